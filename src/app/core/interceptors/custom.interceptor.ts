import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';

import { environment } from '@env/environment';
import { ToastService } from '../services/toast.service';

export const REQUEST_TIMEOUT_MESSAGE =
  'La requête a expirée, veuillez vérifier votre réseau ou réessayer ultérieurement.';

/**
 * Second stage: fails a request that stays silent for `requestTimeout` ms. The time counts from
 * the request's entry and again from each of its events, so a long upload that keeps reporting
 * progress is never cut.
 */
@Injectable()
export class CustomInterceptor implements HttpInterceptor {
  private toastService: ToastService;

  constructor(injector: Injector) {
    this.toastService = injector.get(ToastService);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(
      // Giving up the inner subscription aborts the request under way.
      timeout({
        each: environment.requestTimeout,
        with: () => {
          void this.toastService.presentToast(REQUEST_TIMEOUT_MESSAGE, 'top', 'toast-error').catch(() => undefined);
          return throwError(() => new Error(REQUEST_TIMEOUT_MESSAGE));
        },
      }),
    );
  }
}
