import { HttpEvent, HttpEventType, HttpHandler, HttpHeaders, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, Injector } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { REQUEST_FLAGS } from '@core/models';
import { NetworkInfo } from '../platform/network-info';
import { LoadingService } from '../services/loading.service';
import { SessionEnd } from '../services/session-end.service';

/**
 * Longest wait (ms) for the overlay before the request leaves without it: its code, fetched on first use,
 * can hang on a connection still reported online (weak, or lost since); the request must not wait on it.
 */
export const OVERLAY_WAIT_LIMIT = 1000;

/** First stage: a loading overlay with the `loader` flag's text covers the whole request. */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  private loadingService: LoadingService;
  private networkInfo: NetworkInfo;
  private sessionEnd: SessionEnd;

  // Collaborators come from the injector when the chain is first built: several of them send
  // requests through this very pipeline.
  constructor(injector: Injector) {
    this.loadingService = injector.get(LoadingService);
    this.networkInfo = injector.get(NetworkInfo);
    this.sessionEnd = injector.get(SessionEnd);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const headers = request.headers;
    // Offline the request fails at once: waiting for an overlay first would send it late, once the
    // connection is back, as if the member had tapped again. A session that has ended refuses it at once too.
    if (!headers.has(REQUEST_FLAGS.loader) || !this.networkInfo.isOnline() || this.sessionEnd.refusesRequests) {
      return next.handle(request);
    }
    return new Observable<HttpEvent<unknown>>((subscriber) => {
      let overlay: HTMLIonLoadingElement | undefined;
      let inner: Subscription | undefined;
      let ended = false;
      let hidden = false;
      let started = false;

      const hide = () => {
        if (overlay && !hidden) {
          hidden = true;
          this.hideLoader(headers, overlay);
        }
      };

      const start = () => {
        inner = next.handle(request).subscribe({
          next: (event) => {
            if (event.type === HttpEventType.Response) {
              hide();
            }
            subscriber.next(event);
          },
          error: (err) => {
            hide();
            subscriber.error(err);
          },
          complete: () => subscriber.complete(),
        });
      };

      const startOnce = () => {
        clearTimeout(waitLimit);
        if (!started && !ended) {
          started = true;
          start();
        }
      };
      const waitLimit = setTimeout(() => {
        console.log('Chargement non affiché à temps : la requête part sans lui');
        startOnce();
      }, OVERLAY_WAIT_LIMIT);

      this.loadingService.presentLoading(headers.get(REQUEST_FLAGS.loader) ?? '').then(
        (shown) => {
          overlay = shown;
          // Shown late, after its request ended: it must not stay.
          if (ended) {
            hide();
          } else {
            startOnce();
          }
        },
        (err) => {
          console.log('Affichage du chargement impossible', err);
          startOnce();
        },
      );

      return () => {
        ended = true;
        clearTimeout(waitLimit);
        inner?.unsubscribe();
        // However the request ended (answered, failed, cancelled before or after being sent,
        // offline), its overlay must not outlive it; dismissing twice does nothing.
        hide();
      };
    });
  }

  hideLoader(headers: HttpHeaders, overlay: HTMLIonLoadingElement | undefined): void {
    if (headers.has(REQUEST_FLAGS.loader) && overlay) {
      overlay.dismiss().catch(() => undefined);
    }
  }
}
