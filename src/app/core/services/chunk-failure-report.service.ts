import { Injectable, Injector } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import { GENERIC_ERROR_MESSAGE, OFFLINE_ERROR_MESSAGE } from '../models/failure-messages';
import { ChunkLoadFailure, gateChunkLoads } from '../lazy-chunk';
import { NativePlatform } from '../platform/native-platform';
import { NetworkInfo } from '../platform/network-info';
import { ToastService } from './toast.service';

/** Said when a part's code cannot come in this page: only a new start of the app brings it. */
export const CHUNK_RESTART_MESSAGE =
  "Cette partie de l'application n'a pas pu être chargée. Veuillez fermer puis relancer l'application.";

/**
 * What a failed load means: `offline`, the connection is the cause and the next try may bring the
 * part; `stuck`, online and the part failed under a fresh address too, so this page will not get it;
 * `failed`, anything else.
 */
export type ChunkFailureKind = 'offline' | 'stuck' | 'failed';

/** Tells the member, once for each failure, that a part of the app loaded on first use could not come. */
@Injectable({ providedIn: 'root' })
export class ChunkFailureReport {
  private readonly told = new WeakSet<object>();

  constructor(
    private toastService: ToastService,
    private networkInfo: NetworkInfo,
    private injector: Injector,
    nativePlatform: NativePlatform,
  ) {
    // On a phone the code is the app's own files, which come offline too.
    gateChunkLoads(() => nativePlatform.isNative() || networkInfo.isOnline());
  }

  /**
   * Offline, the text says the connection is the cause: the next try loads the part. A part that a
   * fresh address could not bring either is kept as failed by the browser until the page loads
   * anew: the member is told to start the app again, and keeps the page and what was typed.
   */
  report(reason: unknown): void {
    if (typeof reason === 'object' && reason !== null) {
      if (this.told.has(reason)) return;
      this.told.add(reason);
    }
    console.error(reason);
    this.toastService.presentErrorToast(this.messageFor(reason)).catch(() => undefined);
  }

  kindOf(reason: unknown): ChunkFailureKind {
    if (!this.networkInfo.isOnline() || (reason instanceof ChunkLoadFailure && reason.notFetched)) return 'offline';
    return reason instanceof ChunkLoadFailure && reason.afterFreshAddress ? 'stuck' : 'failed';
  }

  private messageFor(reason: unknown): string {
    return { offline: OFFLINE_ERROR_MESSAGE, stuck: CHUNK_RESTART_MESSAGE, failed: GENERIC_ERROR_MESSAGE }[this.kindOf(reason)];
  }

  /** A navigation whose area could not come leaves the current page on screen: the member is told why. */
  tellFailedNavigations(): void {
    this.injector
      .get(Router)
      .events.pipe(filter((event): event is NavigationError => event instanceof NavigationError && event.error instanceof ChunkLoadFailure))
      .subscribe((event) => this.report(event.error));
  }
}
