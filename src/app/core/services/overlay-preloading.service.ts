import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { catchError, exhaustMap, filter, from, map, of, startWith, switchMap, take, takeWhile } from 'rxjs';

import { IdleScheduler } from '../platform/idle-scheduler';
import { NetworkInfo } from '../platform/network-info';
import { ConnectionStatus } from './connection-status.enum';
import { NetworkService } from './network.service';
import { OverlayControllers } from './overlay-controllers';

/**
 * Brings the code of the toasts, alerts and loading overlays into memory in the first idle period
 * after the first page is drawn: a failure met later while offline can then still be shown. When
 * the connection is lost meanwhile, it tries again at each return of the connection until it has it.
 * Nothing is fetched while offline: a browser may keep a failed module fetch as failed for the
 * page's life, and these modules are shared with the parts the member opens next.
 */
@Injectable({ providedIn: 'root' })
export class OverlayPreloading {
  constructor(
    private router: Router,
    private idle: IdleScheduler,
    private networkService: NetworkService,
    private overlays: OverlayControllers,
    private networkInfo: NetworkInfo,
  ) {}

  start(): void {
    const backOnline = this.networkService.status.pipe(filter((status) => status === ConnectionStatus.Online));
    this.router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        take(1),
        switchMap(() => backOnline.pipe(startWith(ConnectionStatus.Online))),
        exhaustMap(() =>
          this.idle.idle().pipe(
            switchMap(() => (this.networkInfo.isOnline() ? from(this.overlays.preload()).pipe(map(() => true)) : of(false))),
            catchError(() => of(false)),
          ),
        ),
        takeWhile((loaded) => !loaded),
      )
      .subscribe();
  }
}
