import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';

export const SLOW_UPLOAD_MESSAGE =
  'Votre connexion semble trop lente pour cette opération. Merci de réessayer ultérieurement ou avec une pièce jointe moins volumineuse.';

/**
 * What an act shows when its attachments failed to go up: the slow-connection text on the pipeline's
 * time-out, else the pipeline's own message; nothing when the failure carries none.
 */
export function uploadFailureText(err: unknown): string | undefined {
  if (err instanceof Error && err.message === REQUEST_TIMEOUT_MESSAGE) return SLOW_UPLOAD_MESSAGE;
  if ((err as { name?: string } | null)?.name === 'TimeoutError') return SLOW_UPLOAD_MESSAGE;
  if (Array.isArray(err) && typeof err[1] === 'string' && err[1] !== '') return err[1];
  return undefined;
}
