import { HttpErrorResponse } from '@angular/common/http';

export const REFUSED_PASSWORD_MESSAGE = 'Identifiant ou mot de passe incorrect.';

/** The token endpoint refusing the password: the pipeline hands it over bare and without a toast. */
export function isRefusedPassword(err: unknown): err is HttpErrorResponse {
  return err instanceof HttpErrorResponse && err.status === 400 && err.error?.error === 'invalid_grant';
}

/** What the member is told of a refused password: the server's description when it gave one. */
export function refusedPasswordMessage(err: HttpErrorResponse): string {
  const description = err.error?.error_description;
  return typeof description === 'string' && description.trim() !== '' ? description : REFUSED_PASSWORD_MESSAGE;
}
