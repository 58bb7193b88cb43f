/*
 * Ties a loading overlay to the router's guard events for addresses under one prefix. The start of
 * the check creates and presents it; the end of the check, or a cancelled or failed navigation,
 * dismisses it through the stored promise.
 */
import { Injectable } from '@angular/core';
import { GuardsCheckEnd, GuardsCheckStart, NavigationCancel, NavigationError, Router } from '@angular/router';

import { OverlayControllers } from '@core/services/overlay-controllers';
import { ROUTE_CONFIG } from '@core/route-config';

const GUARDED_PREFIX = '/' + ROUTE_CONFIG.services.fullPath;

/** Covers the external services guard's back-end wait with a loading overlay. */
@Injectable({ providedIn: 'root' })
export class RouteGuardListenerService {
  loader?: HTMLIonLoadingElement;
  // The overlay is created asynchronously: a short check can end before it exists.
  private pending?: Promise<HTMLIonLoadingElement>;

  constructor(
    router: Router,
    private overlays: OverlayControllers,
  ) {
    router.events.subscribe((event) => {
      if (event instanceof GuardsCheckStart && event.url.startsWith(GUARDED_PREFIX)) {
        this.pending = this.showLoader();
      } else if (
        (event instanceof GuardsCheckEnd || event instanceof NavigationCancel || event instanceof NavigationError) &&
        event.url.startsWith(GUARDED_PREFIX)
      ) {
        // Chained on the promise, the dismissal waits until the overlay has been presented, even
        // when the check ended first. A failed creation or dismissal is swallowed, so it never
        // surfaces as an unhandled rejection.
        void this.pending?.then((loader) => loader.dismiss()).catch(() => undefined);
      }
    });
  }

  private async showLoader(): Promise<HTMLIonLoadingElement> {
    const loader = await (await this.overlays.loading()).create({ message: 'Chargement...' });
    this.loader = loader;
    await loader.present();
    return loader;
  }
}
