import { Location } from '@angular/common';
import { Router } from '@angular/router';

import { NAVIGATION_ENTRIES } from '@shared/navigation/navigation-entries';

/** The state of the navigation that shows a step, the history entry's as fallback (a page kept in the stack). */
export function readNavigationState<T>(router: Router, location: Location): Partial<T> {
  const current = router.currentNavigation()?.extras.state;
  return ((current ?? location.getState()) || {}) as Partial<T>;
}

export const BENEFICIAIRES_STEP = NAVIGATION_ENTRIES.certificate.link;
export const DOMAINES_STEP = '/connected/choix-tiers-payant/attestation-digitale-domaines';
export const DETAILS_STEP = '/connected/choix-tiers-payant/attestation-digitale-detail';
