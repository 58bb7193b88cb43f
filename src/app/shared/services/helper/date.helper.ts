const pad = (n: number) => String(n).padStart(2, '0');

/** A back-end date text (a date alone or a date and time) or a date, as a local point in time. */
export function toLocalDate(value: string | Date | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (value instanceof Date) return isNaN(value.getTime()) ? null : value;
  // A date alone would be read as midnight UTC, a day early west of Greenwich.
  const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return isNaN(date.getTime()) ? null : date;
}

/** dd/MM/yyyy in the phone's time zone, as dates are shown and kept on the phone; empty for an absent or unreadable date. */
export function shortDate(value: string | Date | null | undefined): string {
  const date = toLocalDate(value);
  return date ? `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}` : '';
}

const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/** "dd MMMM yyyy" with the French month name; empty for an absent or unreadable date. */
export function longDate(value: string | Date | null | undefined): string {
  const date = toLocalDate(value);
  return date ? `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}` : '';
}

/** A dd/MM/yyyy text (a day kept on the phone) as local midnight of that day; null for any other text. */
export function readShortDate(text: string | null | undefined): Date | null {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  return parts ? new Date(Number(parts[3]), Number(parts[2]) - 1, Number(parts[1])) : null;
}

/** Date rules of the app; plain `Date` arithmetic on purpose: a day past a month's end rolls over. */
export class DateHelper {
  /** Local calendar date as YYYY-MM-DD, the form of query dates. */
  static formatToYYYMMDD(date: Date): string {
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  /** "dd/mm/yyyy" to "yyyy/mm/dd". */
  static formatStringDatetoYYYMMDD(text: string): string {
    return text.split('/').reverse().join('/');
  }

  /** Today's local date as YYYY-MM-DD, used as a file-name suffix. */
  static dateSuffix(): string {
    return DateHelper.formatToYYYMMDD(new Date());
  }

  /** DD/MM/YYYY to midnight UTC of that day; any other shape gives an invalid date. */
  static getDateFromString(text: string): Date {
    const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
    if (!parts) {
      return new Date(NaN);
    }
    return new Date(`${parts[3]}-${parts[2]}-${parts[1]}`);
  }

  /** Today shifted by the offsets, at local midnight. */
  static today(years: number, months: number, days: number): Date {
    const date = new Date();
    date.setFullYear(date.getFullYear() + years, date.getMonth() + months, date.getDate() + days);
    date.setHours(0, 0, 0, 0);
    return date;
  }

  /** Month 0 (January) to 11. */
  static isA30DaysMonth(month: number): boolean {
    return month === 3 || month === 5 || month === 8 || month === 10;
  }

  static isABissextileYear(year: number): boolean {
    return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  }

  /**
   * Effective date of a termination or removal for the rule the client configured;
   * undefined for "libre" or any unknown rule, where the member picks the date.
   * `dateEffetContrat` is left untouched.
   */
  static calculDateEffetRadiationFromConfiguration(
    dateEffetContrat: Date,
    dateEffetMotif: Date,
    typeDateEffet: string | null | undefined,
  ): Date | undefined {
    const d = dateEffetMotif.getDate();
    const m = dateEffetMotif.getMonth();
    const y = dateEffetMotif.getFullYear();
    switch (typeDateEffet) {
      case 'anneeSuivante':
        return new Date(y + 1, 0, 1);
      case 'moisSuivant':
        return new Date(y, m + 1, 1);
      case 'j1DateEffet':
        return new Date(y, m, d + 1);
      case 'j30DateDemande':
        return new Date(y, m, d + 30);
      case 'dateAnniversaire': {
        const anniversary = new Date(dateEffetContrat.getTime());
        anniversary.setFullYear(y);
        if (anniversary.getTime() < dateEffetMotif.getTime()) {
          anniversary.setFullYear(y + 1);
        }
        return anniversary;
      }
      case 'dateLegaleRIA':
        return DateHelper.dateLegaleRIA(d, m, y);
      default:
        return undefined;
    }
  }

  /** Same day one month later, held to the last day of that month. */
  private static dateLegaleRIA(d: number, m: number, y: number): Date {
    if (d >= 29 && m === 0) {
      return new Date(y, 1, DateHelper.isABissextileYear(y) ? 29 : 28);
    }
    if (d === 31 && DateHelper.isA30DaysMonth(m + 1)) {
      return new Date(y, m + 1, 30);
    }
    return new Date(y, m + 1, d);
  }
}
