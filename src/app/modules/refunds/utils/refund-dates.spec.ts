/*
 * Checks the month arithmetic and the grouping by year on dates built or parsed in local time,
 * where a day the target month lacks and the turn of the year are the delicate cases.
 */
import { groupByYear, monthsBack, yearKeys } from './refund-dates';

describe('refund dates', () => {
  it.each([
    [new Date(2025, 2, 31, 9, 30), 1, new Date(2025, 2, 3, 9, 30)],
    [new Date(2024, 2, 31, 9, 30), 1, new Date(2024, 2, 2, 9, 30)],
    [new Date(2024, 1, 29, 8, 0), 12, new Date(2023, 2, 1, 8, 0)],
    [new Date(2025, 4, 20), 3, new Date(2025, 1, 20)],
  ])('%s minus %i months is %s (a missing day rolls over)', (from, months, expected) => {
    expect(monthsBack(months, from)).toEqual(expected);
  });

  it('groups by the local year, keeping the order inside a year, and gives the years newest first', () => {
    // Europe/Paris: 31 December 23:30 local is still that year, though UTC has moved on.
    const records = [
      { id: 'a', date: '2023-05-01T00:00:00' },
      { id: 'b', date: '2024-12-31T23:30:00' },
      { id: 'c', date: '2023-01-02T00:00:00' },
      { id: 'd', date: '2025-01-01T00:30:00' },
    ];
    // `!` holds because only an absent or empty list gives undefined, and four records go in.
    const map = groupByYear(records, (r) => r.date)!;
    // `toEqual` ignores the order of object keys, so the order of the years is checked apart
    // through `yearKeys`.
    expect(Object.fromEntries(Object.entries(map).map(([y, list]) => [y, list.map((r) => r.id)]))).toEqual({
      '2023': ['a', 'c'],
      '2024': ['b'],
      '2025': ['d'],
    });
    expect(yearKeys(map)).toEqual(['2025', '2024', '2023']);
  });

  it('gives no map for nothing to group, and no keys without a map', () => {
    expect(groupByYear([], () => '')).toBeUndefined();
    expect(groupByYear(undefined, () => '')).toBeUndefined();
    expect(yearKeys(undefined)).toEqual([]);
  });
});
