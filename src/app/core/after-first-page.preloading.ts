import { Injectable } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { AsyncSubject, Observable, filter, first, mergeMap } from 'rxjs';

/**
 * Preloads every lazily loaded area in the background, once the first page has been shown:
 * started at once, the preloads compete with the sign-in page's own chunks on a slow phone.
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstPagePreloading implements PreloadingStrategy {
  // Remembered, so areas asked for during or after that navigation load at once.
  private readonly firstPageShown = new AsyncSubject<void>();

  constructor(router: Router) {
    router.events
      .pipe(
        filter((event) => event instanceof NavigationEnd),
        first(),
      )
      .subscribe(() => {
        this.firstPageShown.next();
        this.firstPageShown.complete();
      });
  }

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.firstPageShown.pipe(mergeMap(() => load()));
  }
}
