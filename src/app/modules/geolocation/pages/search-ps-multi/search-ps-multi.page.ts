/*
 * Lists the search configurations of the selected contract and sends the chosen one on. The list
 * is read once, at init, from the client configuration by contract number; the choice travels in
 * the navigation state to the entry page, and nothing is stored here.
 */
import { Component, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AnalyticsService } from '@core/services/analytics.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { GeolocNavigationState, GeolocPsConfig } from '../../models';
import { GeolocationPaths } from '../../utils/geolocation-paths';
import { formatIcon } from '../../utils/ps-format';

/** The choice among the contract's search configurations, one card each. */
@Component({
  selector: 'app-search-ps',
  templateUrl: './search-ps-multi.page.html',
  styleUrls: ['./search-ps-multi.page.scss'],
  standalone: false,
})
export class SearchPsMultiPage implements OnInit {
  configs: GeolocPsConfig[] = [];

  constructor(
    private navController: NavController,
    private pilotingService: PilotingService,
    private contractService: ContractService,
    private analytics: AnalyticsService,
  ) {}

  ngOnInit(): void {
    void this.analytics.setScreenName('/multi-geolocalisation');
    const numContrat = this.contractService.selectedContract?.numContrat;
    // Without a selected contract there is no key to look up, and the list stays empty.
    const configs = numContrat ? this.pilotingService.clientConfig?.geolocPsConfigs?.[numContrat] : undefined;
    // Anything that is not an array, undefined included, becomes an empty list, so the template
    // can iterate over it.
    this.configs = Array.isArray(configs) ? (configs as GeolocPsConfig[]) : [];
  }

  formatIcon(value: string | null | undefined): string {
    return formatIcon(value);
  }

  selectConf(config: GeolocPsConfig): void {
    const state: GeolocNavigationState = { config };
    void this.navController.navigateForward(GeolocationPaths.entry, { state }).catch((err) => console.error(err));
  }
}
