import { Location } from '@angular/common';
import { NavigationEnd, Router } from '@angular/router';
import { Subscription, filter } from 'rxjs';

import { GeolocNavigationState } from '../models';

/** The state of the navigation under way, else that of the history entry (a page kept in the stack). */
export function readGeolocState(router: Router, location: Location): GeolocNavigationState {
  const current = router.currentNavigation()?.extras.state;
  return ((current ?? location.getState()) || {}) as GeolocNavigationState;
}

/**
 * A page kept in the history is entered again with the state of that navigation: every later
 * navigation that ends on `path` hands its state to `take`. Call it from the constructor, while the
 * navigation that creates the page is still under way.
 */
export function onReentry(router: Router, path: string, take: (state: GeolocNavigationState) => void): Subscription {
  const creating = router.currentNavigation()?.id;
  return router.events
    .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
    .subscribe((event) => {
      if (event.id === creating || event.urlAfterRedirects.split('?')[0] !== path) return;
      const navigation = router.currentNavigation() ?? router.lastSuccessfulNavigation();
      take((navigation?.extras.state ?? {}) as GeolocNavigationState);
    });
}
