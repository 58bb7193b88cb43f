/*
 * Checks the local day `shortDate` prints and its empty text for unreadable input.
 */
import { shortDate, toLocalDate } from './dates';

// The row ending in Z expects the 6th, which holds only in zones at least 30 minutes ahead of UTC.
describe('shortDate', () => {
  it.each<[string | Date | null | undefined, string]>([
    // A date alone is the local day, not midnight UTC.
    ['2024-03-05', '05/03/2024'],
    ['2024-03-05T23:30:00', '05/03/2024'],
    ['2024-03-05T23:30:00Z', '06/03/2024'],
    [new Date(2024, 11, 31), '31/12/2024'],
    ['pas une date', ''],
    [new Date(NaN), ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (value, text) => {
    expect(shortDate(value)).toBe(text);
  });

  it('reads a date alone as local midnight', () => {
    expect(toLocalDate('2024-03-05')?.getHours()).toBe(0);
  });
});
