import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AlertService } from '@core/services/alert.service';
import { ClientConfig } from '@core/models';
import { ContractService } from '@core/services/contract.service';

export const GEOLOCATION_LINK = '/connected/geolocation';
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
