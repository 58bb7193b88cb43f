import { Provider } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { NEVER } from 'rxjs';

import { StatusBarAdapter } from '@core/platform/status-bar';
import { NetworkService } from '@core/services/network.service';

/**
 * Quiet stand-ins for what a page header needs, for the tests of pages that place one:
 * no connection event (the banner stays hidden), no modal, no navigation.
 * PilotingService is left to the test; a fake of it needs `pilotingChanged`.
 */
export const NAVBAR_TEST_PROVIDERS: Provider[] = [
  { provide: NetworkService, useValue: { onNetworkChange: () => NEVER } },
  { provide: StatusBarAdapter, useValue: { setBackgroundColor: async () => undefined } },
  { provide: ModalController, useValue: { getTop: async () => undefined } },
  { provide: NavController, useValue: { back: () => undefined, navigateRoot: async () => true } },
];
