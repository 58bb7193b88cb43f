import { PERIOD_OPTIONS } from '@shared/components/date-search/date-search.component';

/** The client's longest provident search period; a missing or unreadable setting counts as 24 months. */
export function providentMaxPeriod(setting: unknown): number {
  return typeof setting === 'number' && Number.isFinite(setting) && setting >= 0 ? Math.floor(setting) : 24;
}

/**
 * The period of the first search: one year, else the longest fixed period the picker offers,
 * else 0 ("Date exactes").
 */
export function firstProvidentPeriod(maxPeriod: number): number {
  const offered = PERIOD_OPTIONS.filter((option) => maxPeriod > option.above).map((option) => Number(option.value));
  if (offered.includes(12)) {
    return 12;
  }
  return offered.length ? Math.max(...offered) : 0;
}

/** Now moved back by whole months; a day the earlier month lacks rolls into the next one. */
export function monthsBefore(months: number, from = new Date()): Date {
  const date = new Date(from.getTime());
  date.setMonth(date.getMonth() - months);
  return date;
}
