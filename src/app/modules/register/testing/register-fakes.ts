import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { NEVER, Observable, of } from 'rxjs';

import offlineConfig from '../../../../assets/config-offline.json';
import { StatusBarAdapter } from '@core/platform/status-bar';
import { LoadingService } from '@core/services/loading.service';
import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { ClientConfig, CmsBlock, Functionality } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { ContentLinkService } from '@shared/services/content-link.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { FeatureCode } from '@core/models/feature-code';

/** The built-in offline configuration, a fresh copy, with some settings and feature switches changed. */
export function configWith(settings: Partial<ClientConfig> = {}, features: Partial<Record<FeatureCode, boolean>> = {}): ClientConfig {
  const config = JSON.parse(JSON.stringify(offlineConfig)) as ClientConfig;
  Object.assign(config, settings);
  for (const [code, isActivated] of Object.entries(features) as [FeatureCode, boolean][]) {
    config.fonctionnalites[code] = { ...config.fonctionnalites[code], isActivated } as Functionality;
  }
  return config;
}

/** Stand-ins for everything the account-creation form and its header reach, recording the calls. */
export function registerFakes(config: ClientConfig) {
  const loadingElement = { dismiss: vi.fn(async () => true) };
  const cmsPageModal = { present: vi.fn(async () => undefined) };
  const fakes = {
    loadingElement,
    cmsPageModal,
    piloting: {
      clientConfig: config,
      getClientConfig: vi.fn((): Observable<ClientConfig> => of(config)),
      isFunctionnalityEnabled: vi.fn(() => true),
      pilotingChanged: NEVER,
    },
    network: {
      maintenance: vi.fn(() => of(false)),
      presentUnavailableModal: vi.fn(async () => undefined),
      dismissUnavailableModal: vi.fn(async () => undefined),
      onNetworkChange: () => NEVER,
    },
    loading: { presentLoading: vi.fn(async () => loadingElement) },
    toast: { presentToast: vi.fn(async () => ({})), presentErrorToast: vi.fn(async () => ({})) },
    cms: {
      getRegisterHelpMessage: vi.fn((): Observable<CmsBlock | undefined> => of(undefined)),
      getCreateAccountNomContent: vi.fn((): Observable<CmsBlock | undefined> => of(undefined)),
      getCreateAccountPrenomContent: vi.fn((): Observable<CmsBlock | undefined> => of(undefined)),
      getCreateAccountCodePostalContent: vi.fn((): Observable<CmsBlock | undefined> => of(undefined)),
      getBlockList: vi.fn((): Observable<CmsBlock[] | null> => of([])),
    },
    modal: {
      create: vi.fn(async () => cmsPageModal),
      dismiss: vi.fn(async () => true),
      getTop: async () => undefined,
    },
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideRouter([]),
    { provide: PilotingService, useValue: fakes.piloting },
    { provide: NetworkService, useValue: fakes.network },
    { provide: LoadingService, useValue: fakes.loading },
    { provide: ToastService, useValue: fakes.toast },
    { provide: CmsService, useValue: fakes.cms },
    { provide: ModalController, useValue: fakes.modal },
    { provide: ContentLinkService, useValue: { onClick: vi.fn() } },
    { provide: ContractService, useValue: { selectedContract: undefined, contracts: [] } },
    { provide: NavController, useValue: { back: vi.fn(), navigateRoot: async () => true } },
    { provide: StatusBarAdapter, useValue: { setBackgroundColor: async () => undefined } },
  ];
  return { ...fakes, providers };
}
