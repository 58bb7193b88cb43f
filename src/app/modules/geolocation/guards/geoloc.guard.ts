import { Injectable } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { filter, take } from 'rxjs';

import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { PreviousRouteService } from '@core/services/previous-route.service';
import { GeolocationPaths } from '../utils/geolocation-paths';

/** Sends the member to the choice of configuration when the contract has several. */
@Injectable()
export class GeolocGuard {
  constructor(
    private pilotingService: PilotingService,
    private contractService: ContractService,
    private previousRoute: PreviousRouteService,
    private navController: NavController,
    private router: Router,
  ) {}

  canActivate(): boolean {
    const numContrat = this.contractService.selectedContract?.numContrat;
    const configs = numContrat ? this.pilotingService.clientConfig?.geolocPsConfigs?.[numContrat] : undefined;
    if (Array.isArray(configs) && configs.length > 1 && this.previousRoute.currentUrl !== GeolocationPaths.multi) {
      // Started once the refusal has gone through: the screen framework forgets a requested direction on a refusal.
      this.router.events
        .pipe(
          filter((event) => event instanceof NavigationCancel || event instanceof NavigationEnd || event instanceof NavigationError),
          take(1),
        )
        .subscribe(() => {
          // After every listener of that event, the framework's own included.
          void Promise.resolve()
            .then(() => this.navController.navigateRoot(GeolocationPaths.multi))
            .catch((err) => console.error(err));
        });
      return false;
    }
    return true;
  }
}
