const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})/;

const isLeap = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** Every text of a value that starts with a YYYY-MM-DD day. */
function* days(value: unknown): Generator<string> {
  if (typeof value === 'string') {
    if (ISO_DAY.test(value)) yield value.slice(0, 10);
  } else if (Array.isArray(value)) {
    for (const item of value) yield* days(item);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) yield* days(item);
  }
}

/** Whole years gone from `day` (YYYY-MM-DD) to `today`: negative when `day` is still to come. */
export function yearsSince(day: string, today = new Date()): number {
  const [, year, month, date] = ISO_DAY.exec(day)!.map(Number);
  const beforeAnniversary = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < date);
  return today.getFullYear() - year - (beforeAnniversary ? 1 : 0);
}

/** How many years `freshen` moves this value's dates by. */
export function freshening(value: unknown, today = new Date()): number {
  let newest = '';
  for (const day of days(value)) if (day > newest) newest = day;
  return newest ? yearsSince(newest, today) : 0;
}

/**
 * Data written with fixed dates (a history, documents), moved by whole years so that its newest
 * date falls within the last year: days and times stay as written, and so do the gaps between them.
 */
export function freshen<T>(value: T, today = new Date()): T {
  const years = freshening(value, today);
  const move = (item: unknown): unknown => {
    if (typeof item === 'string') {
      const match = ISO_DAY.exec(item);
      if (!match) return item;
      const year = Number(match[1]) + years;
      // 29 February has no place in a common year.
      const day = match[2] === '02' && match[3] === '29' && !isLeap(year) ? '28' : match[3];
      return `${String(year).padStart(4, '0')}-${match[2]}-${day}${item.slice(10)}`;
    }
    if (Array.isArray(item)) return item.map(move);
    if (item && typeof item === 'object') return Object.fromEntries(Object.entries(item).map(([k, v]) => [k, move(v)]));
    return item;
  };
  return move(value) as T;
}
