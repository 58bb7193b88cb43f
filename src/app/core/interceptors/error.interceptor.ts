import { HttpErrorResponse, HttpEvent, HttpHandler, HttpHeaders, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common/providers/nav-controller';
import { Observable, catchError, defer, switchMap, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { ROUTE_CONFIG } from '@core/route-config';
import { ApplicationState, REQUEST_FLAGS, REQUEST_FLAG_NAMES, RequestError, isSendableHeaderValue } from '@core/models';
import { UserService } from '@core/services/user.service';
import { NetworkInfo } from '../platform/network-info';
import { PinningCheck } from '../platform/pinning-check';
import { AlertService } from '../services/alert.service';
import { ApplicationStateService } from '../services/application-state.service';
import { DeviceService } from '../services/device.service';
import { NetworkService } from '../services/network.service';
import { SessionEnd } from '../services/session-end.service';
import { ToastService } from '../services/toast.service';
import { isBackEndUrl } from './back-end-url';
import { InterceptorHelperService } from './interceptor-helper.service';
import { MEMBER_SEND } from './member-send';

export const SESSION_EXPIRED_MESSAGE = 'Vous avez été déconnecté car votre session a expiré.';
export const DISCONNECTED_MESSAGE = 'Vous avez été déconnecté.';
export const OFFLINE_SEND_MESSAGE =
  "Votre demande n'a pas été envoyée car vous êtes hors connexion. Vous pourrez l'envoyer de nouveau une fois connecté.";

const { base, root, tokenEndpoint } = environment.baseUrl;
const TOKEN_URL = base + tokenEndpoint;
const PRE_LOGIN_URL = base + '/identity/pre-login';
const MAINTENANCE_PROBE_URL = root + environment.offLine;
const LOADING_PAGE_URL = '/' + ROUTE_CONFIG.loadingAccueil.fullPath;
/**
 * After a 500 has reloaded the workspace, no other 500 reloads it for this long (ms): a service that
 * fails each time a page opens would otherwise send the member round the loading page without end.
 */
export const RELOAD_GUARD_MS = 60_000;

/** What the caller asked of the failure mapping, read from the request's flags. */
export interface FailureFlags {
  errorMessage: string;
  concatHeader: boolean;
  hideError: boolean;
}

/** The two sign-in requests: no session yet, so no bearer token and no refresh on their 401. */
function isSignInRequest(url: string): boolean {
  return url.includes(TOKEN_URL) || url.includes(PRE_LOGIN_URL);
}

/** A request that only reads. */
function isRead(method: string): boolean {
  return method.toUpperCase() === 'GET';
}

function readFailureFlags(headers: HttpHeaders): FailureFlags {
  return {
    errorMessage: headers.get(REQUEST_FLAGS.errorMessage) ?? '',
    concatHeader: headers.get(REQUEST_FLAGS.concatHeader) === 'true',
    hideError: headers.get(REQUEST_FLAGS.hideError) === 'true',
  };
}

/**
 * The request as it may leave: its flags travel with it, except one whose text no browser would
 * send, which would fail the whole request; the pipeline has read it already.
 */
function withSendableFlags<T>(request: HttpRequest<T>): HttpRequest<T> {
  const unsendable = REQUEST_FLAG_NAMES.filter((name) =>
    (request.headers.getAll(name) ?? []).some((value) => !isSendableHeaderValue(value)),
  );
  if (unsendable.length === 0) {
    return request;
  }
  let headers = request.headers;
  for (const name of unsendable) {
    headers = headers.delete(name);
  }
  return request.clone({ headers });
}

/** Last stage: bearer token, certificate check, token refresh and replay, failure mapping. */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  /** The certificate alert is on screen. */
  alertIsOpen = false;
  /** The pipeline has signed the member out since the last sign-in. */
  private signedOut = false;
  /** When a 500 last reloaded the workspace (ms since the epoch). */
  private lastReload?: number;

  private helper: InterceptorHelperService;
  private userService: UserService;
  private applicationState: ApplicationStateService;
  private toastService: ToastService;
  private alertService: AlertService;
  private networkService: NetworkService;
  private deviceService: DeviceService;
  private networkInfo: NetworkInfo;
  private pinningCheck: PinningCheck;
  private navController: NavController;
  private router: Router | null;
  private sessionEnd: SessionEnd;

  constructor(injector: Injector) {
    this.helper = injector.get(InterceptorHelperService);
    this.userService = injector.get(UserService);
    this.applicationState = injector.get(ApplicationStateService);
    this.toastService = injector.get(ToastService);
    this.alertService = injector.get(AlertService);
    this.networkService = injector.get(NetworkService);
    this.deviceService = injector.get(DeviceService);
    this.networkInfo = injector.get(NetworkInfo);
    this.pinningCheck = injector.get(PinningCheck);
    this.navController = injector.get(NavController);
    this.router = injector.get(Router, null);
    this.sessionEnd = injector.get(SessionEnd);
    // A new session owes nothing to the last one: its first 500 reloads the workspace.
    this.applicationState.onStateChange().subscribe((state) => {
      if (state !== ApplicationState.Connected) return;
      this.signedOut = false;
      this.lastReload = undefined;
    });
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The last stage: every stage has read its flags by now.
    const flags = readFailureFlags(request.headers);
    const outgoing = withSendableFlags(request);
    if (!this.networkInfo.isOnline()) {
      return this.handleRequestError(outgoing, next, flags);
    }
    if (!isBackEndUrl(outgoing.url) || outgoing.url === MAINTENANCE_PROBE_URL) {
      return next.handle(outgoing);
    }
    // What the workspace still asks once its session is over would leave without a bearer, or
    // answer for the member (a closed question sent as "no"): it fails here, silently.
    if (this.sessionEnd.refusesRequests && !isSignInRequest(outgoing.url)) {
      return throwError(() => DISCONNECTED_MESSAGE);
    }
    let authorized = outgoing;
    const tokens = this.userService.user?.tokens;
    if (tokens && !isSignInRequest(outgoing.url)) {
      authorized = outgoing.clone({
        headers: InterceptorHelperService.setAuthHeader(outgoing.headers, tokens.access_token),
      });
    }
    if (!environment.ssl.whiteListUrl.includes(outgoing.url) && this.deviceService.isMobileDevice) {
      return defer(() => this.checkSSLConnection()).pipe(
        switchMap(() => this.handleRequestError(authorized, next, flags)),
      );
    }
    return this.handleRequestError(authorized, next, flags);
  }

  /** Sends the request with the flags it can carry (read first, unless given) and maps its failure. */
  handleRequestError(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    flags: FailureFlags = readFailureFlags(request.headers),
  ): Observable<HttpEvent<unknown>> {
    const sent = withSendableFlags(request);
    return defer(() => {
      const madeOnLoadingPage = this.onLoadingPage();
      return next.handle(sent).pipe(
        catchError((error: unknown) => {
          const failure = error as HttpErrorResponse;
          if (failure?.status === 401 && !isSignInRequest(sent.url)) {
            // No session to refresh nor end (read at the answer: the member may have signed out since).
            if (!this.userService.user?.tokens) return this.failedWithoutSession(failure, flags);
            return this.refreshAndReplay(sent, next, flags, madeOnLoadingPage);
          }
          return this.mapFailure(failure, flags, madeOnLoadingPage, sent);
        }),
      );
    });
  }

  /** Resolves when the certificate passes; rejects with the message shown, or with no value. */
  async checkSSLConnection(): Promise<void> {
    try {
      await this.pinningCheck.check(base, environment.ssl.fingerprint);
      return;
    } catch (reason) {
      const { messages, expiryDateCertificate } = environment.ssl;
      const android = this.deviceService.isAndroid;
      let message = android ? messages.androidDefault : messages.iosDefault;
      if (this.networkService.isInMaintenance) {
        throw undefined;
      }
      let storeAlert = false;
      if (reason === 'CONNECTION_NOT_SECURE') {
        // The phone's local clock decides, as the expiry date is a local midnight.
        if (Date.now() < expiryDateCertificate.getTime()) {
          message = android ? messages.androidConnectionNotSecure : messages.iosConnectionNotSecure;
        } else {
          message = android
            ? messages.androidConnectionNotSecureAfterExpiryDateCertificate
            : messages.iosConnectionNotSecureAfterExpiryDateCertificate;
          storeAlert = true;
        }
      } else if (reason === 'CONNECTION_FAILED') {
        message = messages.connexionFailed;
      }
      if (!this.alertIsOpen) {
        this.alertIsOpen = true;
        const alert = storeAlert
          ? this.alertService.presentStoreAlert(message)
          : this.alertService.presentUnsecureConnexionAlert(message);
        alert.catch(() => undefined).finally(() => (this.alertIsOpen = false));
      }
      throw message;
    }
  }

  /**
   * Every failure but a 401 that the refresh handles: the 500 reload, then the failure mapping.
   * Only a read reloads the workspace: a send's failure leaves the member on the form, with what
   * they typed and attached, to try again.
   */
  private mapFailure(
    failure: HttpErrorResponse,
    flags: FailureFlags,
    madeOnLoadingPage: boolean,
    request: HttpRequest<unknown>,
  ): Observable<never> {
    const { method } = request;
    if (
      !flags.hideError &&
      isRead(method) &&
      failure?.status === 500 &&
      this.applicationState.isAuthenticated === ApplicationState.Connected &&
      // Reopening the loading page from a failure of its own loading would loop.
      !madeOnLoadingPage &&
      !this.onLoadingPage() &&
      !this.reloadedLately()
    ) {
      this.lastReload = Date.now();
      // Entering the loading page reloads the connected workspace.
      void this.navController.navigateRoot(LOADING_PAGE_URL);
    }
    // Offline, the banner alone would not say the member's act was not sent: this text says it, in
    // place of the caller's own failure text.
    if (!flags.hideError && request.context.get(MEMBER_SEND) && !this.networkInfo.isOnline()) {
      this.toastService.presentToast(OFFLINE_SEND_MESSAGE, 'top', 'toast-error').catch(() => undefined);
      // The caller gets no text of its own to show: one toast says it all.
      return this.helper
        .handleError(failure, '', false, false)
        .pipe(catchError((error: unknown) => throwError(() => (Array.isArray(error) ? [error[0], ''] : error))));
    }
    return this.helper.handleError(failure, flags.errorMessage, flags.concatHeader, flags.hideError);
  }

  /**
   * Any failure of the refresh (refused, or unanswered, or failed otherwise) signs the member out,
   * and so does a replay answered 401 again; any other failure of the replay is that request's own
   * and is mapped as such.
   */
  private refreshAndReplay(
    request: HttpRequest<unknown>,
    next: HttpHandler,
    flags: FailureFlags,
    madeOnLoadingPage: boolean,
  ): Observable<HttpEvent<unknown>> {
    return this.helper.refreshToken().pipe(
      catchError(() => this.signOut()),
      switchMap((user) =>
        next
          .handle(
            request.clone({
              headers: InterceptorHelperService.setAuthHeader(request.headers, user.tokens?.access_token ?? ''),
            }),
          )
          .pipe(
            catchError((error: unknown) => {
              const failure = error as HttpErrorResponse;
              return failure?.status === 401
                ? this.signOut()
                : this.mapFailure(failure, flags, madeOnLoadingPage, request);
            }),
          ),
      ),
    );
  }

  /**
   * A 401 without a session (someone who never signed in, or who has signed out since): no session
   * to end nor to tell about. The caller gets what the general path gives, without its toast.
   */
  private failedWithoutSession(failure: HttpErrorResponse, flags: FailureFlags): Observable<never> {
    if (flags.hideError) return throwError(() => failure);
    const requestError: RequestError = [failure, this.helper.getErrorMessage(failure, '')];
    return throwError(() => requestError);
  }

  /** The toast alone tells the later 500s of a run: the page that asked stays and shows its own failure. */
  private reloadedLately(): boolean {
    return this.lastReload !== undefined && Date.now() - this.lastReload < RELOAD_GUARD_MS;
  }

  private onLoadingPage(): boolean {
    const url = this.router?.url ?? '';
    return url.split(/[?#]/)[0] === LOADING_PAGE_URL;
  }

  /**
   * One sign-out however many requests waited on the refused refresh: the others only fail.
   * The mark is lifted at the next sign-in.
   */
  private signOut(): Observable<never> {
    if (!this.signedOut) {
      this.signedOut = true;
      // Asked before the end begins: from then on, the end's own toast is the only thing said.
      this.toastService.presentToast(SESSION_EXPIRED_MESSAGE, 'top', 'toast-error').catch(() => undefined);
      // The logout acts at the call and never rejects; its outcome is not this request's concern.
      void this.userService.logout();
      this.applicationState.setApplicationState(ApplicationState.NotConnected);
    }
    return throwError(() => DISCONNECTED_MESSAGE);
  }
}
