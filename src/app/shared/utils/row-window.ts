/**
 * Rows drawn at once: a phone's screen height of rows (a list row is about 70 px high, and the page's
 * header and search come above it), so the first scroll never meets a blank.
 */
export const FIRST_ROWS = 12;
/** Rows added each time the member nears the end of what is drawn. */
export const NEXT_ROWS = 20;

/**
 * How many rows of a long list are drawn: a first screenful at once, then more each time the
 * list's own end comes near the screen (its `app-list-end` calls `more`). A new answer (another
 * list object) starts again from a first screenful. The rows drawn are the list's own, in its order.
 */
export class RowWindow {
  shown = FIRST_ROWS;
  private source: unknown;
  private drawn: unknown;
  private drawnCount = -1;

  /** The first rows of year groups, taken in the order of `keys`. */
  groups<T>(groups: Record<string, T[]> | null | undefined, keys: readonly string[]): Record<string, T[]> | undefined {
    return this.cut(groups, () => firstRows(groups, keys, this.shown));
  }

  /** The first rows of a plain list. */
  list<T>(rows: readonly T[] | null | undefined): T[] | undefined {
    return this.cut(rows, () => rows?.slice(0, this.shown));
  }

  /** Whether rows are left to draw, so the list's end is watched. */
  hasMore(rows: Record<string, readonly unknown[]> | readonly unknown[] | null | undefined): boolean {
    const groups = (Array.isArray(rows) ? [rows] : Object.values(rows ?? {})) as (readonly unknown[])[];
    const total = groups.reduce((sum, group) => sum + group.length, 0);
    return total > this.shown;
  }

  /** The list's end came near the screen: more rows. */
  more(): void {
    this.shown += NEXT_ROWS;
  }

  // Kept while neither the answer nor the count changes, so each check of the view draws the same rows.
  private cut<R>(source: unknown, take: () => R): R {
    if (source !== this.source) {
      this.source = source;
      this.shown = FIRST_ROWS;
      this.drawnCount = -1;
    }
    if (this.drawnCount !== this.shown) {
      this.drawn = take();
      this.drawnCount = this.shown;
    }
    return this.drawn as R;
  }
}

/**
 * The first `limit` rows of year groups taken in the given key order, each group cut where the limit
 * falls; groups past it are left out, so a heading is never shown without its first rows.
 */
export function firstRows<T>(
  groups: Record<string, T[]> | null | undefined,
  keys: readonly string[],
  limit: number,
): Record<string, T[]> | undefined {
  if (!groups) {
    return undefined;
  }
  const shown: Record<string, T[]> = {};
  let left = limit;
  for (const key of keys) {
    if (left <= 0) break;
    const rows = groups[key] ?? [];
    shown[key] = rows.length <= left ? rows : rows.slice(0, left);
    left -= rows.length;
  }
  return shown;
}
