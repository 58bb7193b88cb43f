import { Injectable, Injector } from '@angular/core';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';

import { GENERIC_ERROR_MESSAGE, OFFLINE_ERROR_MESSAGE } from '../models/failure-messages';
import { ChunkLoadFailure } from '../lazy-chunk';
import { NativePlatform } from '../platform/native-platform';
import { NetworkInfo } from '../platform/network-info';
import { ServerReach } from '../platform/server-reach';
import { ToastService } from './toast.service';

/** Said when a part's chunk cannot come in this page: only a new start of the app brings it. */
export const CHUNK_RESTART_MESSAGE =
  "Cette partie de l'application n'a pas pu être chargée. Veuillez fermer puis relancer l'application.";

/**
 * What a failed load means: `offline`, the connection is the cause (the browser says it is
 * offline, or the app's server does not answer) and the next try may bring the part; `stuck`, the
 * server answers and the part failed under a fresh address too, so this page will not get it;
 * `failed`, anything else.
 */
export type ChunkFailureKind = 'offline' | 'stuck' | 'failed';

const MESSAGES: Record<ChunkFailureKind, string> = {
  offline: OFFLINE_ERROR_MESSAGE,
  stuck: CHUNK_RESTART_MESSAGE,
  failed: GENERIC_ERROR_MESSAGE,
};

/** Tells the member, once for each failure, that a part of the app loaded on first use could not come. */
@Injectable({ providedIn: 'root' })
export class ChunkFailureReport {
  private readonly told = new WeakSet<object>();
  private readonly judged = new WeakMap<object, Promise<ChunkFailureKind>>();

  constructor(
    private toastService: ToastService,
    private networkInfo: NetworkInfo,
    private injector: Injector,
    private nativePlatform: NativePlatform,
    private serverReach: ServerReach,
  ) {}

  /**
   * Offline, the text says the connection is the cause: the next try loads the part. A part that a
   * fresh address could not bring either while the server answers is kept as failed by the
   * browser until the page loads anew: the member is told to start the app again, and keeps the
   * page and what was typed.
   */
  report(reason: unknown): void {
    if (typeof reason === 'object' && reason !== null) {
      if (this.told.has(reason)) return;
      this.told.add(reason);
    }
    console.error(reason);
    void this.judge(reason)
      .then((kind) => this.toastService.presentErrorToast(MESSAGES[kind]))
      .catch(() => undefined);
  }

  /**
   * What `reason` means. A fetch that failed while the browser says it is online is judged by
   * asking the app's server once for that failure: no answer, it is the connection. On a phone the
   * chunks are the app's own files and nothing is asked.
   */
  judge(reason: unknown): Promise<ChunkFailureKind> {
    const kind = this.kindAsSeen(reason);
    if (kind === 'offline' || !(reason instanceof ChunkLoadFailure) || this.nativePlatform.isNative()) return Promise.resolve(kind);
    let judged = this.judged.get(reason);
    if (!judged) {
      judged = this.serverReach.answers().then((answered) => (answered ? kind : 'offline'));
      this.judged.set(reason, judged);
    }
    return judged;
  }

  /** The browser says it is offline, so the page's banner tells the member already. */
  bannerTells(reason: unknown): boolean {
    return !this.networkInfo.isOnline() || (reason instanceof ChunkLoadFailure && reason.notFetched);
  }

  private kindAsSeen(reason: unknown): ChunkFailureKind {
    if (this.bannerTells(reason)) return 'offline';
    return reason instanceof ChunkLoadFailure && reason.afterFreshAddress ? 'stuck' : 'failed';
  }

  /** A navigation whose area could not come leaves the current page on screen: the member is told why. */
  tellFailedNavigations(): void {
    this.injector
      .get(Router)
      .events.pipe(filter((event): event is NavigationError => event instanceof NavigationError && event.error instanceof ChunkLoadFailure))
      .subscribe((event) => this.report(event.error));
  }
}
