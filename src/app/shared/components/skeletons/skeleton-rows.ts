/** Row indexes for a placeholder count; anything but a positive number gives none. */
export function skeletonRows(count: number | null | undefined): number[] {
  const rows = typeof count === 'number' && Number.isFinite(count) ? Math.max(0, Math.floor(count)) : 0;
  return Array.from({ length: rows }, (_, index) => index);
}
