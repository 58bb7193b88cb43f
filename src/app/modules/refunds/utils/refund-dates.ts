/** Now moved back some calendar months; a day the target month lacks rolls over into the next one. */
export function monthsBack(months: number, from = new Date()): Date {
  const date = new Date(from.getTime());
  date.setMonth(date.getMonth() - months);
  return date;
}

/** Calendar year of a date text in local time; undefined when it cannot be read. */
export function yearOf(value: string | Date | null | undefined): string | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : String(date.getFullYear());
}

/** Groups records by the year of a date, keeping their order; no map when there is nothing to group. */
export function groupByYear<T>(records: T[] | null | undefined, dateOf: (record: T) => string | undefined): Record<string, T[]> | undefined {
  if (!records?.length) {
    return undefined;
  }
  const map: Record<string, T[]> = {};
  for (const record of records) {
    // A date that cannot be read is kept under an empty year rather than lost.
    const year = yearOf(dateOf(record)) ?? '';
    (map[year] ??= []).push(record);
  }
  return map;
}

/** Year keys newest first; nothing when the map is absent. */
export function yearKeys(map: Record<string, unknown> | null | undefined): string[] {
  if (!map) {
    return [];
  }
  return Object.keys(map).sort((a, b) => Number(a) - Number(b)).reverse();
}

/** "12/34" → "12-34": a name part that can sit in a file name. */
export function safeNamePart(text: string | null | undefined): string {
  return String(text ?? '').replace(/[\\/:*?"<>|\u0000-\u001f]/g, '-');
}
