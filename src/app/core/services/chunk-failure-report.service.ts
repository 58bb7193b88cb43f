import { Injectable, Injector } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import { GENERIC_ERROR_MESSAGE, OFFLINE_ERROR_MESSAGE } from '../interceptors/interceptor-helper.service';
import { ChunkLoadFailure } from '../lazy-chunk';
import { NetworkInfo } from '../platform/network-info';
import { PageRestart } from './page-restart.service';
import { ToastService } from './toast.service';

/** Said when the part could not come even after the app restarted its page a moment ago. */
export const CHUNK_RESTART_MESSAGE =
  "Cette partie de l'application n'a pas pu être chargée. Veuillez fermer puis relancer l'application.";

/** Tells the member that a part of the app loaded on first use could not come. */
@Injectable({ providedIn: 'root' })
export class ChunkFailureReport {
  constructor(
    private toastService: ToastService,
    private networkInfo: NetworkInfo,
    private injector: Injector,
    private pageRestart: PageRestart,
  ) {}

  /**
   * Offline, the text says the connection is the cause, and the next try loads the part again.
   * Online, a part that a fresh address could not bring either is kept as failed by the browser
   * until the page loads anew: the app restarts its page at `path` (where the member was going),
   * unless it did so a moment ago.
   */
  report(reason: unknown, path?: string): void {
    console.error(reason);
    const online = this.networkInfo.isOnline();
    const stuck = reason instanceof ChunkLoadFailure && reason.afterFreshAddress;
    if (online && stuck && this.pageRestart.canRestart()) {
      void this.pageRestart.restart(path ?? this.injector.get(Router).url);
      return;
    }
    const message = !online ? OFFLINE_ERROR_MESSAGE : stuck ? CHUNK_RESTART_MESSAGE : GENERIC_ERROR_MESSAGE;
    this.toastService.presentErrorToast(message).catch(() => undefined);
  }

  /**
   * A navigation whose area could not come leaves the current page on screen. Online, it is tried
   * once more at once (the part then comes under a fresh address); otherwise the member is told why.
   */
  followNavigations(): void {
    const router = this.injector.get(Router);
    const retried = new Set<string>();
    router.events
      .pipe(filter((event): event is NavigationError => event instanceof NavigationError && event.error instanceof ChunkLoadFailure))
      .subscribe((event) => {
        const failure = event.error as ChunkLoadFailure;
        if (this.networkInfo.isOnline() && !failure.afterFreshAddress && !retried.has(event.url)) {
          retried.add(event.url);
          router.navigateByUrl(event.url).then(
            () => retried.delete(event.url),
            () => retried.delete(event.url),
          );
          return;
        }
        this.report(failure, event.url);
      });
  }
}
