import { Location } from '@angular/common';
import { Router } from '@angular/router';

import { GeolocNavigationState } from '../models';

/** The state of the navigation under way, else that of the history entry (a page kept in the stack). */
export function readGeolocState(router: Router, location: Location): GeolocNavigationState {
  const current = router.currentNavigation()?.extras.state;
  return ((current ?? location.getState()) || {}) as GeolocNavigationState;
}
