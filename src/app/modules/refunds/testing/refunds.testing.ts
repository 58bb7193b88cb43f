/*
 * Prepares the test bed for the refunds area: the real RefundsPageModule, with the services around
 * it replaced by fakes, plus a helper that reads the query of a url. A test calls refundsFakes
 * before it creates a component, then uses the returned object to set answers and inspect calls.
 * Both sides hold the same objects, so a change made in the test is seen by the component.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@core/framework/modal-controller';
import { of, Subject } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { Contract } from '@core/models';
import { ActFormRegistry } from '@shared/services/act-forms/act-form-registry.service';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { SharedRefundsService } from '@shared/services/shared-refunds.service';
import { RefundsPageModule } from '../refunds.module';
import { RefundsService } from '../services/refunds.service';

// Angular ships with en-US data only; a pipe asked to format in 'fr' throws unless this has run.
registerLocaleData(localeFr, 'fr');

/** The area's neighbours as fakes; each test steers the ones it needs. */
export function refundsFakes(options: { enabled?: (code: string) => boolean; maxPeriod?: number } = {}) {
  // Kept as a subject so that a test can announce a contract change, while the fake service shows
  // only the observable side.
  const contractChanged = new Subject<Contract>();
  // The mocks of the refunds services return undefined until a test gives them an answer, so set
  // one before calling code that subscribes to the result.
  const fakes = {
    contractChanged,
    contractService: {
      selectedContract: { numContrat: 'MC-1', beneficiaires: [] } as unknown as Contract,
      selectedContractChanged: contractChanged.asObservable(),
      contracts$: of([] as Contract[]),
    },
    piloting: {
      clientConfig: { paiementsMaxPeriodSearch: options.maxPeriod ?? 24 },
      pilotingChanged: new Subject<{ isPilotingSet: boolean }>(),
      // Every code must be enabled, so a single refusal is enough for false. An empty list gives
      // true, as does any list when no enabled option is passed.
      isFunctionnalityEnabled: (codes: string[]) => codes.every((code) => (options.enabled ?? (() => true))(code)),
    },
    shared: { getRefunds: vi.fn(), getRefundsV2: vi.fn() },
    refunds: { getRefundDetails: vi.fn(), getThirdPartyDecount: vi.fn(), getThirdPartyActionsByDecount: vi.fn() },
    files: { downloadAndOpenFile: vi.fn(async () => undefined) },
    modal: { present: vi.fn(async () => undefined) },
    modals: { create: vi.fn() },
    registry: { open: vi.fn(async () => undefined) },
    loading: { presentLoading: vi.fn() },
    cms: { getBlockList: vi.fn(() => of([])) },
  };
  // Each create resolves to the same modal, so the present calls of several modals add up on one
  // mock.
  fakes.modals.create.mockImplementation(async () => fakes.modal);
  // Providers cannot be changed once the test bed has created something, so the former one is
  // dropped first.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [RefundsPageModule],
    providers: [
      provideRouter([]),
      { provide: ContractService, useValue: fakes.contractService },
      { provide: PilotingService, useValue: fakes.piloting },
      { provide: SharedRefundsService, useValue: fakes.shared },
      { provide: RefundsService, useValue: fakes.refunds },
      { provide: FileService, useValue: fakes.files },
      { provide: ModalController, useValue: fakes.modals },
      { provide: ActFormRegistry, useValue: fakes.registry },
      { provide: LoadingService, useValue: fakes.loading },
      { provide: CmsService, useValue: fakes.cms },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn(async () => undefined) } },
    ],
  });
  return fakes;
}

/** Flattens a query into its pairs, in order. */
export function queryOf(url: string): [string, string][] {
  // Values stay encoded, so a test can see how often that was done, and repeated keys stay
  // separate pairs. The url must contain a '?', or there is nothing to split.
  return url
    .split('?')[1]
    .split('&')
    .map((pair) => pair.split('=') as [string, string]);
}
