import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { catchError, exhaustMap, filter, from, map, of, startWith, switchMap, take, takeWhile } from 'rxjs';

import { IdleScheduler } from '../platform/idle-scheduler';
import { ConnectionStatus } from './connection-status.enum';
import { NetworkService } from './network.service';
import { OverlayControllers } from './overlay-controllers';

/**
 * Brings the code of the toasts, alerts and loading overlays into memory in the first idle period
 * after the first page is drawn: a failure met later while offline can then still be shown. When
 * the connection is lost meanwhile, it tries again at each return of the connection until it has it.
 */
@Injectable({ providedIn: 'root' })
export class OverlayPreloading {
  constructor(
    private router: Router,
    private idle: IdleScheduler,
    private networkService: NetworkService,
    private overlays: OverlayControllers,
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
            switchMap(() => from(this.overlays.preload())),
            map(() => true),
            catchError(() => of(false)),
          ),
        ),
        takeWhile((loaded) => !loaded),
      )
      .subscribe();
  }
}
