import { Injectable, Injector } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import { GENERIC_ERROR_MESSAGE, OFFLINE_ERROR_MESSAGE } from '../interceptors/interceptor-helper.service';
import { ChunkLoadFailure } from '../lazy-chunk';
import { NetworkInfo } from '../platform/network-info';
import { ToastService } from './toast.service';

/** Said when the part could not come even under a fresh address: only a new start of the app brings it. */
export const CHUNK_RESTART_MESSAGE =
  "Cette partie de l'application n'a pas pu être chargée. Veuillez fermer puis relancer l'application.";

/** Tells the member that a part of the app loaded on first use could not come. */
@Injectable({ providedIn: 'root' })
export class ChunkFailureReport {
  constructor(
    private toastService: ToastService,
    private networkInfo: NetworkInfo,
    private injector: Injector,
  ) {}

  /**
   * Offline, the text says the connection is the cause, and the next try loads the part again;
   * online, a part that a fresh address could not bring either needs the app started again.
   */
  report(reason: unknown): void {
    console.error(reason);
    const stuck = reason instanceof ChunkLoadFailure && reason.afterFreshAddress;
    const message = !this.networkInfo.isOnline() ? OFFLINE_ERROR_MESSAGE : stuck ? CHUNK_RESTART_MESSAGE : GENERIC_ERROR_MESSAGE;
    this.toastService.presentErrorToast(message).catch(() => undefined);
  }

  /** A navigation whose area could not come leaves the current page on screen: the member is told why. */
  followNavigations(): void {
    this.injector
      .get(Router)
      .events.pipe(filter((event): event is NavigationError => event instanceof NavigationError && event.error instanceof ChunkLoadFailure))
      .subscribe((event) => this.report(event.error));
  }
}
