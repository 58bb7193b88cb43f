import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Observable, ReplaySubject, defer, take, throwError } from 'rxjs';

import { RequestError, User } from '@core/models';
import { UserService } from '@core/services/user.service';
import { NetworkInfo } from '../platform/network-info';
import { AlertService } from '../services/alert.service';
import { NetworkService } from '../services/network.service';
import { OverlayControllers } from '../services/overlay-controllers';
import { ToastService } from '../services/toast.service';

import { GENERIC_ERROR_MESSAGE, OFFLINE_ERROR_MESSAGE } from '../models/failure-messages';

export { GENERIC_ERROR_MESSAGE, OFFLINE_ERROR_MESSAGE };
export const SERVER_ERROR_MESSAGE =
  "Votre demande n'a pu aboutir car une erreur est survenue. Veuillez réessayer ultérieurement.";
export const NO_TOKENS_MESSAGE = 'User disconnected';

const LINE_BREAK_TAG = /<br\s*\/?\s*>/gi;

type FailureBody = { error?: unknown; error_description?: unknown; message?: unknown };
type Failure = Partial<HttpErrorResponse> & { error_description?: unknown; code?: unknown };

/** Failure mapping, message rule and the single-flight token refresh of the error stage. */
@Injectable({ providedIn: 'root' })
export class InterceptorHelperService {
  refreshingToken = false;
  /** Outcome of the refresh under way, for every request that waits for it. */
  tokenRefreshedSource$ = new ReplaySubject<User>(1);
  unavailableModalServiceOpen = false;
  alertIsOpen = false;

  constructor(
    private userService: UserService,
    private toastService: ToastService,
    private alertService: AlertService,
    private overlays: OverlayControllers,
    private networkInfo: NetworkInfo,
    private injector: Injector,
  ) {}

  static setAuthHeader(headers: HttpHeaders, token: string): HttpHeaders {
    return headers.set('Authorization', `Bearer ${token}`);
  }

  static setHeader(headers: HttpHeaders, key: string, value: string): HttpHeaders {
    return headers.set(key, value);
  }

  /** A stream that only fails, with what the caller is to receive. */
  handleError(
    error: Failure,
    headerErrorMessage = '',
    concatenateHeaderAndMessage = false,
    hideError = false,
  ): Observable<never> {
    const status = error?.status;
    const body = bodyOf(error);
    const bare = throwError(() => error);

    if (hideError || (status === 400 && body?.error === 'invalid_grant')) {
      return bare;
    }
    if (status === 400 && body?.error === 'service_unavailable') {
      this.showUnavailableModal();
      return bare;
    }
    if ((status === 502 || status === 404) && typeof error.url === 'string' && error.url.includes('cms/blocklist')) {
      return bare;
    }
    if (status === 500) {
      this.toast(SERVER_ERROR_MESSAGE);
      return bare;
    }
    if (status === 503 || error?.code === 503) {
      this.showUnavailableModal();
      return bare;
    }

    if (status === 426) {
      if (!this.alertIsOpen) {
        this.alertIsOpen = true;
        this.alertService
          .presentStoreAlert()
          .catch(() => undefined)
          .finally(() => (this.alertIsOpen = false));
      }
    } else if (headerErrorMessage && !concatenateHeaderAndMessage) {
      this.toast(headerErrorMessage);
    } else {
      const message = this.getErrorMessage(error, headerErrorMessage);
      if (message && this.networkInfo.isOnline()) {
        this.toast(message);
      }
    }
    // The overlay on top may belong to another request or page; its own stage dismisses it too.
    this.overlays.dismissLoading().catch(() => undefined);
    const requestError: RequestError = [error as HttpErrorResponse, this.getErrorMessage(error, '')];
    return throwError(() => requestError);
  }

  getErrorMessage(error: Failure, headerErrorMessage: string | null | undefined = ''): string {
    const header = headerErrorMessage ?? '';
    const body = bodyOf(error);
    let server = body
      ? firstText(body.message, body.error_description)
      : firstText(error?.error_description, error?.message);
    server = server.replace(LINE_BREAK_TAG, '\n');
    if (!server || server.includes('Http failure response')) {
      server = this.networkInfo.isOnline() ? GENERIC_ERROR_MESSAGE : OFFLINE_ERROR_MESSAGE;
    }
    return header ? `${header}\n${server}` : server;
  }

  /**
   * One refresh at a time: a 401 that arrives while one runs waits for its outcome. The refresh
   * is owned here, not by the request that started it, so a request given up meanwhile (time-out,
   * cancelled caller) never leaves the mark set nor its waiters hanging.
   */
  refreshToken(): Observable<User> {
    return defer(() => {
      const tokens = this.userService.user?.tokens;
      if (!tokens) {
        return throwError(() => NO_TOKENS_MESSAGE);
      }
      if (!this.refreshingToken) {
        this.startRefresh(tokens.refresh_token);
      }
      return this.tokenRefreshedSource$.pipe(take(1));
    });
  }

  /**
   * Shows the one blocking maintenance page, the network service's. A second, unlocked copy of
   * our own would stack on it and outlive the maintenance (nothing closes it on a phone without a
   * back button); the network service's closes when a probe finds the maintenance over.
   */
  async presentUnavailableModal(): Promise<void> {
    try {
      // Looked up on use: the network service sends its requests through this pipeline.
      const network = this.injector.get(NetworkService);
      // Opened by an answer, not a maintenance: closing it keeps the member signed in.
      await network.presentUnavailableModal('unavailable');
      await network.unavailableModal?.onDidDismiss();
    } catch (err) {
      console.log('Affichage de la page de maintenance impossible', err);
    } finally {
      this.unavailableModalServiceOpen = false;
    }
  }

  private startRefresh(refreshToken: string): void {
    // Each refresh hands out its own outcome to its own waiters only.
    const source = new ReplaySubject<User>(1);
    this.tokenRefreshedSource$ = source;
    this.refreshingToken = true;
    let settled = false;
    this.userService
      .refreshToken(refreshToken)
      .pipe(take(1))
      .subscribe({
        next: (user) => {
          settled = true;
          this.refreshingToken = false;
          source.next(user);
          source.complete();
        },
        error: (err) => {
          settled = true;
          this.refreshingToken = false;
          source.error(err);
        },
        complete: () => {
          if (!settled) {
            this.refreshingToken = false;
            source.error(new Error('Token refresh ended without tokens'));
          }
        },
      });
  }

  private showUnavailableModal(): void {
    if (!this.unavailableModalServiceOpen) {
      this.unavailableModalServiceOpen = true;
      void this.presentUnavailableModal();
    }
  }

  private toast(message: string): void {
    this.toastService.presentToast(message, 'top', 'toast-error').catch(() => undefined);
  }
}

/** The failure's body as an object; a request read as text (the ping) gets its JSON body as a string. */
function bodyOf(error: Failure | null | undefined): FailureBody | null {
  let body = error?.error;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as FailureBody) : null;
}

function firstText(...candidates: unknown[]): string {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate) {
      return candidate;
    }
  }
  return '';
}
