import { Injectable } from '@angular/core';
import { CanMatch, Router, UrlTree } from '@angular/router';
import { Observable, first, map } from 'rxjs';

import { ROUTE_CONFIG } from '@core/route-config';
import { ApplicationState } from '@core/models';
import { ApplicationStateService } from '../services/application-state.service';

/**
 * Matched before the connected area is downloaded: a signed-out member never fetches it and is
 * led to the sign-in page instead (no other route matches its addresses).
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanMatch {
  constructor(
    private applicationState: ApplicationStateService,
    private router: Router,
  ) {}

  canMatch(): Observable<boolean | UrlTree> {
    return this.applicationState.onStateChange().pipe(
      first(),
      map((state) => state === ApplicationState.Connected || this.router.createUrlTree(['/', ROUTE_CONFIG.login.path])),
    );
  }
}
