/*
 * Pins date handling at the edges where it tends to slip: midnight in local time against UTC,
 * month ends, leap years and unreadable text. Expected values come from `local`, which takes
 * months from 1 and builds dates in the suite's Paris time zone. The first block covers
 * DateHelper, with the clock frozen where today matters; the second covers the standalone
 * functions that show dates as DD/MM/YYYY and read them back.
 */
import { DateHelper, longDate, readShortDate, shortDate, toLocalDate } from './date.helper';

// Local dates (the suite runs with TZ=Europe/Paris).
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('DateHelper', () => {
  // A frozen clock left in place would leak into the tests that follow.
  afterEach(() => vi.useRealTimers());

  describe('text forms', () => {
    it('formats the local calendar date, whatever the UTC day', () => {
      expect(DateHelper.formatToYYYMMDD(local(2024, 12, 31, 23, 30))).toBe('2024-12-31');
      // 00:30 in Paris on 5 March is still 23:30 UTC on 4 March, so a format based on the UTC day
      // would give "2024-03-04".
      expect(DateHelper.formatToYYYMMDD(local(2024, 3, 5, 0, 30))).toBe('2024-03-05');
    });

    it('gives today as the file-name suffix', () => {
      vi.useFakeTimers();
      vi.setSystemTime(local(2025, 1, 1, 0, 15));
      expect(DateHelper.dateSuffix()).toBe('2025-01-01');
    });

    it('reverses a day/month/year text', () => {
      expect(DateHelper.formatStringDatetoYYYMMDD('05/03/2024')).toBe('2024/03/05');
    });

    it('reads DD/MM/YYYY as midnight UTC', () => {
      const date = DateHelper.getDateFromString('05/03/2024');
      expect(date.toISOString()).toBe('2024-03-05T00:00:00.000Z');
      // Midnight UTC is 01:00 in Paris in winter, so this result is not local midnight, unlike
      // that of readShortDate.
      expect(date.getHours()).toBe(1);
    });

    it.each([['5/3/2024'], ['2024-03-05'], [''], ['05/03/24']])('reads %j as an invalid date', (text) => {
      const date = DateHelper.getDateFromString(text);
      expect(Number.isNaN(date.getTime())).toBe(true);
      // Every comparison with an invalid date is false, so such a date counts as neither past nor
      // future. Callers have to test for NaN themselves.
      expect(date < new Date() || date > new Date() || date.getTime() === Date.now()).toBe(false);
    });
  });

  describe('today', () => {
    // A day that the target month lacks runs over into the next one. 31 January 2025 plus one
    // month is 31 February, which becomes 3 March; 31 March 2024 minus one month becomes 2 March,
    // as that February has 29 days.
    it.each([
      [local(2025, 1, 31, 15, 42), [0, 1, 0], local(2025, 3, 3)],
      [local(2024, 2, 29, 9), [-1, 0, 0], local(2023, 3, 1)],
      [local(2024, 2, 29, 9), [1, 0, 0], local(2025, 3, 1)],
      [local(2024, 12, 31, 23, 59), [0, 0, 1], local(2025, 1, 1)],
      [local(2024, 3, 31, 12), [0, -1, 0], local(2024, 3, 2)],
      [local(2024, 3, 31, 12), [0, 0, 0], local(2024, 3, 31)],
    ])('on %s shifted by %j gives %s at local midnight', (now, [years, months, days], expected) => {
      vi.useFakeTimers();
      vi.setSystemTime(now);
      expect(DateHelper.today(years, months, days)).toEqual(expected);
    });
  });

  // Months count from 0, as in Date: 3 is April and 10 is November. February, 1, is not a 30-day
  // month.
  it.each([
    [3, true],
    [5, true],
    [8, true],
    [10, true],
    [0, false],
    [1, false],
    [6, false],
    [11, false],
  ])('isA30DaysMonth(%i) is %s', (month, expected) => {
    expect(DateHelper.isA30DaysMonth(month)).toBe(expected);
  });

  // A century is a leap year only when divisible by 400, so 2000 is one while 1900 and 2100 are
  // not.
  it.each([
    [2000, true],
    [2024, true],
    [1900, false],
    [2100, false],
    [2025, false],
  ])('isABissextileYear(%i) is %s', (year, expected) => {
    expect(DateHelper.isABissextileYear(year)).toBe(expected);
  });

  describe('calculDateEffetRadiationFromConfiguration', () => {
    const contract = local(2019, 3, 1);
    // Passes a copy of the contract date, so a change made by the helper could not spread through
    // the shared `contract` to other rows.
    const compute = (rule: string | undefined, request: Date, contractDate = contract) =>
      DateHelper.calculDateEffetRadiationFromConfiguration(new Date(contractDate), request, rule);

    // "dateLegaleRIA" keeps the day one month later but stops at the month's end: 31 January 2024
    // gives 29 February, with no run-over into March. "j30DateDemande" counts days instead, so 15
    // February 2025 gives 17 March. For "dateAnniversaire", a request on the anniversary itself
    // gets that same day, and one made after it waits for the next year.
    it.each([
      ['anneeSuivante', local(2024, 12, 31), local(2025, 1, 1)],
      ['anneeSuivante', local(2025, 1, 1), local(2026, 1, 1)],
      ['moisSuivant', local(2024, 12, 15), local(2025, 1, 1)],
      ['moisSuivant', local(2025, 1, 31), local(2025, 2, 1)],
      ['j1DateEffet', local(2024, 2, 28), local(2024, 2, 29)],
      ['j1DateEffet', local(2024, 12, 31), local(2025, 1, 1)],
      ['j30DateDemande', local(2025, 2, 15), local(2025, 3, 17)],
      ['j30DateDemande', local(2024, 12, 15), local(2025, 1, 14)],
      ['dateLegaleRIA', local(2024, 1, 31), local(2024, 2, 29)],
      ['dateLegaleRIA', local(2024, 1, 29), local(2024, 2, 29)],
      ['dateLegaleRIA', local(2025, 1, 30), local(2025, 2, 28)],
      ['dateLegaleRIA', local(2025, 1, 28), local(2025, 2, 28)],
      ['dateLegaleRIA', local(2025, 3, 31), local(2025, 4, 30)],
      ['dateLegaleRIA', local(2025, 5, 31), local(2025, 6, 30)],
      ['dateLegaleRIA', local(2025, 8, 31), local(2025, 9, 30)],
      ['dateLegaleRIA', local(2025, 10, 31), local(2025, 11, 30)],
      ['dateLegaleRIA', local(2025, 7, 31), local(2025, 8, 31)],
      ['dateLegaleRIA', local(2024, 12, 31), local(2025, 1, 31)],
      ['dateLegaleRIA', local(2025, 5, 15), local(2025, 6, 15)],
      ['dateAnniversaire', local(2025, 3, 10), local(2026, 3, 1)],
      ['dateAnniversaire', local(2025, 2, 1), local(2025, 3, 1)],
      ['dateAnniversaire', local(2025, 3, 1), local(2025, 3, 1)],
    ])('%s for a request on %s gives %s', (rule, request, expected) => {
      expect(compute(rule, request)).toEqual(expected);
    });

    it('keeps the time of day of the contract date on its anniversary', () => {
      // A date alone from the back end is midnight UTC, 01:00 in Paris in winter.
      const fromBackEnd = new Date('2019-03-01');
      expect(compute('dateAnniversaire', local(2025, 3, 1), fromBackEnd)).toEqual(local(2025, 3, 1, 1));
    });

    it('moves a 29 February start to 1 March in a common year', () => {
      expect(compute('dateAnniversaire', local(2025, 1, 10), local(2020, 2, 29))).toEqual(local(2025, 3, 1));
    });

    // Calls the helper directly because `compute` copies the date first and would hide a change.
    it('leaves the contract date it is given untouched', () => {
      const contractDate = local(2019, 3, 1);
      DateHelper.calculDateEffetRadiationFromConfiguration(contractDate, local(2025, 3, 10), 'dateAnniversaire');
      expect(contractDate).toEqual(local(2019, 3, 1));
    });

    // "libre" and an unknown rule both give undefined, so the result alone cannot tell them apart.
    it.each([['libre'], ['inconnu'], [''], [undefined]])('gives nothing for %j', (rule) => {
      expect(compute(rule, local(2025, 3, 10))).toBeUndefined();
    });
  });
});

describe('shown and kept dates', () => {
  // Without a zone the time is local and the day stays the 5th. With "Z", 23:30 UTC is 00:30 in
  // Paris, hence the 6th. Unreadable or absent values give an empty text.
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
  ])('shortDate of %s gives "%s"', (value, text) => {
    expect(shortDate(value)).toBe(text);
  });

  it('reads a date alone as local midnight', () => {
    expect(toLocalDate('2024-03-05')?.getHours()).toBe(0);
  });

  it('writes the month in French for the long form', () => {
    expect(longDate('2024-08-01')).toBe('01 août 2024');
    expect(longDate(null)).toBe('');
  });

  // Day and month need two digits, and text that does not fit gives null here, not an invalid date
  // as getDateFromString does.
  it.each<[string | null | undefined, Date | null]>([
    ['05/03/2024', local(2024, 3, 5)],
    ['5/3/2024', null],
    ['2024-03-05', null],
    ['', null],
    [null, null],
  ])('reads the kept day %j back as local midnight', (text, day) => {
    expect(readShortDate(text)).toEqual(day);
  });

  it('reads back what it writes', () => {
    const day = local(2028, 2, 29);
    expect(readShortDate(shortDate(day))).toEqual(day);
  });
});
