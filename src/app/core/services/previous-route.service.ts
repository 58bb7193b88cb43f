/*
 * Keeps the last two addresses from the router's events. The old current address is published
 * before it is replaced, so a subscriber reading currentUrl during that emission still gets the
 * page being left.
 */
import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { BehaviorSubject, filter } from 'rxjs';

/** Records every completed navigation of the run, by address after redirects. */
@Injectable({ providedIn: 'root' })
export class PreviousRouteService {
  readonly previousUrl = new BehaviorSubject<string | null>(null);
  currentUrl: string;

  constructor(router: Router) {
    this.currentUrl = router.url;
    router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((event) => {
      this.previousUrl.next(this.currentUrl);
      this.currentUrl = event.urlAfterRedirects;
    });
  }
}
