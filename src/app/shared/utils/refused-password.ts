import { HttpErrorResponse } from '@angular/common/http';

import { ToastService } from '@core/services/toast.service';

export const REFUSED_PASSWORD_MESSAGE = 'Identifiant ou mot de passe incorrect.';

/** The HTTP failure itself, whether the pipeline handed it over bare or as the first of a `RequestError`. */
function httpFailureOf(err: unknown): HttpErrorResponse | null {
  const failure = Array.isArray(err) ? err[0] : err;
  return failure instanceof HttpErrorResponse ? failure : null;
}

/**
 * The sign-in refused: the token endpoint's `invalid_grant` (handed over bare, without a toast),
 * or a 401 on the token request or the pre-login, which has no session to refresh.
 */
export function isRefusedPassword(err: unknown): boolean {
  const failure = httpFailureOf(err);
  if (!failure) return false;
  return failure.status === 401 || (failure.status === 400 && failure.error?.error === 'invalid_grant');
}

/** What the member is told of a refused password: the server's description when it gave one. */
export function refusedPasswordMessage(err: unknown): string {
  const description = httpFailureOf(err)?.error?.error_description;
  return typeof description === 'string' && description.trim() !== '' ? description : REFUSED_PASSWORD_MESSAGE;
}

/**
 * Tells the member the password was refused, unless the pipeline's toast already says it (a 401
 * mapped with the server's description): the same text twice would flash two toasts.
 */
export function presentRefusedPassword(toastService: ToastService, err: unknown): void {
  const message = refusedPasswordMessage(err);
  if (!(Array.isArray(err) && err[1] === message)) {
    void toastService.presentErrorToast(message);
  }
}
