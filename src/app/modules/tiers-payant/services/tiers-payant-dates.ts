export { longDate, shortDate, toLocalDate } from '@shared/services/helper/date.helper';

/** The image address of a Base64 PNG text sent by the back end. */
export function imgBase64LinkBuilder(base64: string): string {
  return 'data:image/png;base64,' + base64;
}
