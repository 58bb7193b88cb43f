import { toLocalDate } from '@shared/utils/dates';

export { shortDate, toLocalDate } from '@shared/utils/dates';

const pad = (n: number) => String(n).padStart(2, '0');

const MONTHS = ['janvier', 'février', 'mars', 'avril', 'mai', 'juin', 'juillet', 'août', 'septembre', 'octobre', 'novembre', 'décembre'];

/** "dd MMMM yyyy" with the French month name; empty for an absent or unreadable date. */
export function longDate(value: string | Date | null | undefined): string {
  const date = toLocalDate(value);
  return date ? `${pad(date.getDate())} ${MONTHS[date.getMonth()]} ${date.getFullYear()}` : '';
}

/** The image address of a Base64 PNG text sent by the back end. */
export function imgBase64LinkBuilder(base64: string): string {
  return 'data:image/png;base64,' + base64;
}
