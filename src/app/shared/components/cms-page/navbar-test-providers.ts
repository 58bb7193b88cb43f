import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '../../framework/modal-controller';
import { NEVER } from 'rxjs';

import { StatusBarAdapter } from '@core/platform/status-bar';
import { NetworkService } from '@core/services/network.service';
import { ContractService } from '../../services/contract.service';
import { PilotingService } from '../../services/piloting.service';

/** Quiet stand-ins for what the page header of a modal screen needs in component tests. */
export const NAVBAR_TEST_PROVIDERS: (Provider | EnvironmentProviders)[] = [
  provideRouter([]),
  { provide: NavController, useValue: { navigateRoot: async () => true, back: () => undefined } },
  { provide: ModalController, useValue: { getTop: async () => undefined, dismiss: async () => true } },
  { provide: PilotingService, useValue: { pilotingChanged: NEVER, isFunctionnalityEnabled: () => false } },
  { provide: ContractService, useValue: { selectedContract: undefined, contracts: [] } },
  { provide: NetworkService, useValue: { onNetworkChange: () => NEVER } },
  { provide: StatusBarAdapter, useValue: { setBackgroundColor: async () => undefined } },
];
