export interface YearGroup<T> {
  /** Null for the entries whose date is missing or unreadable. */
  year: number | null;
  entries: T[];
}

/** The local calendar year of a date or date text; null when there is none. */
export function yearOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  return date && !isNaN(date.getTime()) ? date.getFullYear() : null;
}

/**
 * Groups by year, newest year first, keeping the given order within a year; entries without a
 * readable date come last, in their order.
 */
export function groupByYear<T>(items: T[], dateOf: (item: T) => unknown): YearGroup<T>[] {
  const byYear = new Map<number, T[]>();
  const undated: T[] = [];
  for (const item of items) {
    const year = yearOf(dateOf(item));
    if (year === null) {
      undated.push(item);
    } else if (byYear.has(year)) {
      byYear.get(year)!.push(item);
    } else {
      byYear.set(year, [item]);
    }
  }
  const groups: YearGroup<T>[] = [...byYear.entries()]
    .sort(([a], [b]) => b - a)
    .map(([year, entries]) => ({ year, entries }));
  if (undated.length) {
    groups.push({ year: null, entries: undated });
  }
  return groups;
}
