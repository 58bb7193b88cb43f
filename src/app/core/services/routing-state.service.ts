/*
 * Shifts the current address into the previous one at each completed navigation, starting from the
 * router's address at construction. The previous one stays undefined until then; cancelled or
 * failed navigations change nothing.
 */
import { Injectable } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/** Records the requested addresses (before redirects) of completed navigations. */
@Injectable({ providedIn: 'root' })
export class RoutingStateService {
  previousUrl?: string;
  currentUrl: string;

  constructor(router: Router) {
    this.currentUrl = router.url;
    router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((event) => {
      this.previousUrl = this.currentUrl;
      this.currentUrl = event.url;
    });
  }

  getPreviousUrl(): string | undefined {
    return this.previousUrl;
  }
}
