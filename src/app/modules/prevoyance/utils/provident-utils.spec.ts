/*
 * Pins the rounding, period and grouping rules of the provident helpers with worked values.
 */
import { formatProvidentAmount } from './amount';
import { groupByYear } from './group-by-year';
import { firstProvidentPeriod, monthsBefore, providentMaxPeriod } from './provident-period';

describe('provident helpers', () => {
  // Halves round away from zero, so -2.345 gives -2,35.
  it.each([
    [1234.5, '1\u202f234,50 €'],
    [0, '0,00 €'],
    [1.005, '1,01 €'],
    [-2.345, '-2,35 €'],
    [1234567.891, '1\u202f234\u202f567,89 €'],
  ])('shows the amount %s as %s', (value, text) => {
    expect(formatProvidentAmount(value)).toBe(text);
  });

  // Only a number counts as a setting, so the text "24" falls back to the default 24. A maximum of
  // 11 rules out the one-year option and leaves 6 as the longest offered.
  it.each([
    [undefined, 24, 12],
    ['24', 24, 12],
    [24, 24, 12],
    [12, 12, 12],
    [11, 11, 6],
    [2, 2, 1],
    [0, 0, 0],
  ])('setting %s: longest period %s, first period %s', (setting, max, first) => {
    expect(providentMaxPeriod(setting)).toBe(max);
    expect(firstProvidentPeriod(max)).toBe(first);
  });

  it('moves back whole months, a missing day rolling into the next month', () => {
    // 31 May less three months is 31 February: with 28 days in 2025 that rolls to 3 March, with 29
    // in 2024 to 2 March.
    expect(monthsBefore(3, new Date(2025, 4, 31, 9)).toDateString()).toBe(new Date(2025, 2, 3).toDateString());
    expect(monthsBefore(3, new Date(2024, 4, 31, 9)).toDateString()).toBe(new Date(2024, 2, 2).toDateString());
  });

  it('groups by year, newest first, in answer order, the undated last', () => {
    const items = [
      { id: 'a', date: '2023-11-05' },
      { id: 'b', date: 'pas une date' },
      { id: 'c', date: '2024-02-10' },
      { id: 'd', date: '2023-12-20' },
      { id: 'e', date: null },
    ];
    // An unreadable date and a null one share the last group, in input order.
    const groups = groupByYear(items, (item) => item.date);
    expect(groups.map((g) => [g.year, g.entries.map((e) => e.id)])).toEqual([
      [2024, ['c']],
      [2023, ['a', 'd']],
      [null, ['b', 'e']],
    ]);
  });
});
