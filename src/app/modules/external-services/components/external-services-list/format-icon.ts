/** The catalogue names Font Awesome glyphs; the app's font takes the bare name. */
export function formatIcon(icon: string | null | undefined): string {
  if (!icon) return 'icon-hospital';
  for (const prefix of ['fas fa-', 'fab fa-', 'far fa-']) {
    if (icon.startsWith(prefix)) return 'icon-' + icon.slice(prefix.length);
  }
  if (icon.startsWith('fa-')) return 'icon-' + icon.slice(3);
  return 'icon-circle';
}
