import { Injectable } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { AsyncSubject, Observable, catchError, concatMap, filter, first, of } from 'rxjs';

import { ROUTE_CONFIG } from '@core/route-config';
import { ApplicationState } from '@core/models';
import { IdleScheduler } from './platform/idle-scheduler';
import { NetworkInfo } from './platform/network-info';
import { ApplicationStateService } from './services/application-state.service';

const CONNECTED_PREFIX = '/' + ROUTE_CONFIG.connected.path + '/';
const LOADING_PAGE = '/' + ROUTE_CONFIG.loadingAccueil.fullPath;

/** A page of the connected area other than the loading page: the home page, or the page a notification opens. */
function isSignedInPage(url: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path.startsWith(CONNECTED_PREFIX) && path !== LOADING_PAGE;
}

interface Turn {
  start(): void;
  /** True once the area's chunk is being fetched (not while it waits for an idle period). */
  loading: boolean;
}

/**
 * Preloads the lazily loaded areas only once a signed-in member's first page is shown, one area at
 * a time and each in an idle period of the browser: earlier, the preloads compete with the sign-in
 * page and the loading page on a slow phone, and a signed-out member would download the connected area.
 */
@Injectable({ providedIn: 'root' })
export class AfterSignInPreloading implements PreloadingStrategy {
  // Remembered, so areas asked for before or after that navigation go through it alike.
  private readonly signedInPageShown = new AsyncSubject<void>();
  private readonly queue: Turn[] = [];
  private current?: Turn;

  constructor(
    router: Router,
    applicationState: ApplicationStateService,
    private idle: IdleScheduler,
    private networkInfo: NetworkInfo,
  ) {
    router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        filter((event) => applicationState.isAuthenticated === ApplicationState.Connected && isSignedInPage(event.urlAfterRedirects)),
        first(),
      )
      .subscribe(() => {
        this.signedInPageShown.next();
        this.signedInPageShown.complete();
      });
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.signedInPageShown.pipe(concatMap(() => this.inTurn(load)));
  }

  private inTurn(load: () => Observable<unknown>): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      // The router asks for an area's own lazy children once that area's chunk is in, and its
      // preload ends only with theirs: its turn ends here, or the children would wait for it for ever.
      if (this.current?.loading) this.endTurn(this.current);
      let work: { unsubscribe(): void } | undefined;
      const turn: Turn = {
        loading: false,
        start: () => {
          work = this.idle
            .idle()
            .pipe(
              concatMap(() => {
                // Offline the fetch would fail, and a browser may keep that failure for the page's
                // life: the area is loaded when the member opens it.
                if (!this.networkInfo.isOnline()) return of(null);
                turn.loading = true;
                return load();
              }),
              // An area that fails to come now is loaded when the member opens it.
              catchError(() => of(null)),
            )
            .subscribe({
              next: (value) => subscriber.next(value),
              complete: () => {
                this.endTurn(turn);
                subscriber.complete();
              },
            });
        },
      };
      this.queue.push(turn);
      this.startNext();
      return () => {
        work?.unsubscribe();
        this.endTurn(turn);
      };
    });
  }

  private endTurn(turn: Turn): void {
    const queued = this.queue.indexOf(turn);
    if (queued >= 0) {
      this.queue.splice(queued, 1);
      return;
    }
    if (this.current !== turn) return;
    this.current = undefined;
    this.startNext();
  }

  private startNext(): void {
    if (this.current) return;
    const next = this.queue.shift();
    if (!next) return;
    this.current = next;
    next.start();
  }
}
