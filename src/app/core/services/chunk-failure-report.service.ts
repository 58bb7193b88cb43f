import { Injectable, Injector } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import { GENERIC_ERROR_MESSAGE, OFFLINE_ERROR_MESSAGE } from '../interceptors/interceptor-helper.service';
import { ChunkLoadFailure } from '../lazy-chunk';
import { NetworkInfo } from '../platform/network-info';
import { ToastService } from './toast.service';

/** Tells the member that a part of the app loaded on first use could not come. */
@Injectable({ providedIn: 'root' })
export class ChunkFailureReport {
  constructor(
    private toastService: ToastService,
    private networkInfo: NetworkInfo,
    private injector: Injector,
  ) {}

  /** Offline, the text says the connection is the cause; the next try loads the part again. */
  report(reason: unknown): void {
    console.error(reason);
    const message = this.networkInfo.isOnline() ? GENERIC_ERROR_MESSAGE : OFFLINE_ERROR_MESSAGE;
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
