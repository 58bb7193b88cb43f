import { Injectable } from '@angular/core';
import { CanMatch, Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/common/providers/nav-controller';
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
    private navController: NavController,
  ) {}

  /**
   * The sign-in page comes as the new root, whatever led there (a tab tapped as the session ended,
   * history back): no page of the workspace stays in the stack beneath it.
   */
  canMatch(): Observable<boolean | UrlTree> {
    return this.applicationState.onStateChange().pipe(
      first(),
      map((state) => {
        if (state === ApplicationState.Connected) return true;
        this.navController.setDirection('root', false);
        return this.router.createUrlTree(['/', ROUTE_CONFIG.login.path]);
      }),
    );
  }
}
