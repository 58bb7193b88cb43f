import { OrderByDatePipe } from '../../pipes/order-by-date.pipe';
import { defaultStartDate } from './default-start-date';

describe('defaultStartDate', () => {
  it.each([
    ['15 March 2025, 3 months', new Date(2025, 2, 15, 14), false, 3, new Date(2024, 11, 15)],
    ['20 January 2025, 3 months', new Date(2025, 0, 20, 9), false, 3, new Date(2024, 9, 20)],
    ['31 May 2025, 3 months', new Date(2025, 4, 31, 9), false, 3, new Date(2025, 2, 3)],
    ['31 May 2024 (leap year), 3 months', new Date(2024, 4, 31, 9), false, 3, new Date(2024, 2, 2)],
    ['31 July 2025, 1 month', new Date(2025, 6, 31, 9), false, 1, new Date(2025, 6, 1)],
    ['0 months: today at midnight', new Date(2025, 6, 31, 9), false, 0, new Date(2025, 6, 31)],
    ['card mode on 31 December 2025', new Date(2025, 11, 31, 23), true, 3, new Date(2024, 10, 1)],
    ['card mode on 1 January 2025', new Date(2025, 0, 1), true, 3, new Date(2024, 10, 1)],
  ])('%s', (_case, today, card, months, expected) => {
    expect(defaultStartDate(today, card, months)).toEqual(expected);
  });
});

describe('OrderByDatePipe', () => {
  it('sorts newest first in place and keeps equal dates in the answer order', () => {
    const list = [
      { id: 'a', creationDate: '2025-01-01T10:00:00Z' },
      { id: 'b', creationDate: '2025-03-01T10:00:00Z' },
      { id: 'c', creationDate: '2025-01-01T10:00:00Z' },
      // Same instant written in another zone.
      { id: 'd', creationDate: '2025-01-01T11:00:00+01:00' },
    ];
    const sorted = new OrderByDatePipe().transform(list, 'creationDate');
    expect(sorted).toBe(list);
    expect(list.map((m) => m.id)).toEqual(['b', 'a', 'c', 'd']);
  });
});
