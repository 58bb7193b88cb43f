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

  /**
   * A workspace address reached signed out (history back, a tab tapped as the session ended) leads to
   * the sign-in page. Its direction is not given here: Ionic forgets it with the redirect. Through a
   * session's end the sign-in page comes as the root (`SessionEnd`); after it, it is already the page.
   */
  canMatch(): Observable<boolean | UrlTree> {
    return this.applicationState.onStateChange().pipe(
      first(),
      map((state) => {
        if (state === ApplicationState.Connected) return true;
        return this.router.createUrlTree(['/', ROUTE_CONFIG.login.path]);
      }),
    );
  }
}
