/*
 * Tests the cutting of year groups by `firstRows`, then the state `RowWindow` keeps around it.
 * That state is the row count, the last source object and the rows last drawn. Calls run in the
 * order a page would make them: draw, ask for more, draw again.
 */
import { FIRST_ROWS, NEXT_ROWS, RowWindow, firstRows } from './row-window';

/**
 * Rows are named by year and index, so `years({ 2024: 2 })` holds '2024-0' and '2024-1' and a
 * wrong or misplaced row shows up in the comparison.
 */
const years = (counts: Record<string, number>) =>
  Object.fromEntries(Object.entries(counts).map(([year, n]) => [year, Array.from({ length: n }, (_, i) => `${year}-${i}`)]));

describe('firstRows', () => {
  it.each<[string, Record<string, number>, string[], number, Record<string, number>]>([
    ['cuts the group the limit falls in and leaves the later ones out', { 2024: 3, 2023: 4, 2022: 2 }, ['2024', '2023', '2022'], 5, { 2024: 3, 2023: 2 }],
    ['follows the order of the keys, not of the map', { 2022: 2, 2024: 3 }, ['2024', '2022'], 4, { 2024: 3, 2022: 1 }],
    ['keeps everything under the limit', { 2024: 1, 2023: 1 }, ['2024', '2023'], 20, { 2024: 1, 2023: 1 }],
    ['ends exactly at a group boundary without an empty heading', { 2024: 2, 2023: 2 }, ['2024', '2023'], 2, { 2024: 2 }],
  ])('%s', (_case, counts, keys, limit, expected) => {
    const shown = firstRows(years(counts), keys, limit)!;
    // Comparing the key sets also catches a group present with no rows.
    expect(Object.keys(shown).sort()).toEqual(Object.keys(expected).sort());
    for (const [year, n] of Object.entries(expected)) expect(shown[year]).toEqual(years(counts)[year].slice(0, n));
  });

  it('gives nothing for no groups', () => {
    expect(firstRows(undefined, [], 10)).toBeUndefined();
  });
});

describe('RowWindow', () => {
  it('draws a first screenful, then grows by a step each time its end is reached', () => {
    const window = new RowWindow();
    // 37 rows: 12 are drawn first, 32 after one `more`, and the next step to 52 covers the whole
    // list.
    const list = Array.from({ length: FIRST_ROWS + NEXT_ROWS + 5 }, (_, i) => i);
    expect(window.list(list)).toEqual(list.slice(0, FIRST_ROWS));
    expect(window.hasMore(list)).toBe(true);
    window.more();
    expect(window.list(list)).toHaveLength(FIRST_ROWS + NEXT_ROWS);
    window.more();
    expect(window.list(list)).toEqual(list);
    expect(window.hasMore(list)).toBe(false);
  });

  it('gives the same rows while nothing changes, and starts again from a first screenful for a new answer', () => {
    const window = new RowWindow();
    const first = years({ 2024: 30, 2023: 30 });
    const shown = window.groups(first, ['2024', '2023']);
    // `toBe` checks identity: the same object must come back, not an equal copy.
    expect(window.groups(first, ['2024', '2023'])).toBe(shown);
    window.more();
    // The limit is now 32; 2024 takes 30, which leaves 2 rows for 2023.
    expect(window.groups(first, ['2024', '2023'])!['2023']).toHaveLength(FIRST_ROWS + NEXT_ROWS - 30);
    expect(window.hasMore(first)).toBe(true);
    const next = years({ 2024: 25 });
    // The reset happens inside this call, when the window sees another source object, so `shown`
    // is read after it.
    expect(window.groups(next, ['2024'])!['2024']).toHaveLength(FIRST_ROWS);
    expect(window.shown).toBe(FIRST_ROWS);
  });
});
