import { Injectable } from '@angular/core';
import { Router } from '@angular/router';

import { ROUTE_CONFIG } from '@core/route-config';
import { Route } from '@core/models';

/** Navigation by route name, for push messages that lead to a page of the app. */
@Injectable({ providedIn: 'root' })
export class RouterService {
  constructor(private router: Router) {}

  navigateByPageName(name: string): void {
    const route: Route | undefined = Object.prototype.hasOwnProperty.call(ROUTE_CONFIG, name)
      ? (ROUTE_CONFIG as Record<string, Route>)[name]
      : undefined;
    if (route?.fullPath) {
      void this.router.navigateByUrl('/' + route.fullPath);
      return;
    }
    console.error(`Redirection impossible: la route pour la page "${name}" est inconnue.`);
  }
}
