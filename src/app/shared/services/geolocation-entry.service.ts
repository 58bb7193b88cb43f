import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AlertService } from '@core/services/alert.service';
import { ClientConfig } from '@core/models';
import { ContractService } from '@core/services/contract.service';

/** Addresses of the search's pages: the menu and the tab bar open its entry, the tab bar also marks its tab on two more. */
export const GEOLOCATION_PATHS = {
  entry: '/connected/geolocation',
  search: '/connected/geolocation/search',
  location: '/connected/geolocation/location',
  multi: '/connected/geolocation/multi',
  result: '/connected/geolocation/result',
} as const;
export const GEOLOCATION_LINK = GEOLOCATION_PATHS.entry;
export const SERVICE_UNAVAILABLE = 'Service indisponible';

/** The health-professional search entry of the side menu and the tab bar. */
@Injectable({ providedIn: 'root' })
export class GeolocationEntryService {
  constructor(
    private navController: NavController,
    private alertService: AlertService,
    private contractService: ContractService,
  ) {}

  /** Goes forward with the selected contract's first search configuration, else says the service is unavailable. */
  open(title: string, client: ClientConfig | undefined): void {
    const numContrat = this.contractService.selectedContract?.numContrat;
    const configs = numContrat ? client?.geolocPsConfigs?.[numContrat] : undefined;
    if (Array.isArray(configs) && configs.length > 0) {
      void this.navController
        .navigateForward(GEOLOCATION_LINK, { state: { config: configs[0] } })
        .catch((err) => console.error(err));
      return;
    }
    void this.alertService.showAlert(title, SERVICE_UNAVAILABLE);
  }
}
