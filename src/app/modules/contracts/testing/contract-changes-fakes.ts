/*
 * Supplies test data and service doubles for the contract-change screens. A builder lays each
 * scheme's differences over closed, empty defaults; the schemes and the social categories are what
 * the referentials double answers unless a test changes it. The main function builds new doubles
 * at each call and returns them beside the Angular providers that inject the same objects, so a
 * test can change an answer or read the recorded calls on the very object the code under test
 * uses. The schemes and categories are shared constants: a test that alters them alters them for
 * later tests in the same run of the module.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { IonModalToken, NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { NEVER, Observable, of } from 'rxjs';
import { vi } from 'vitest';

import offlineConfig from '../../../../assets/config-offline.json';
import { StatusBarAdapter } from '@core/platform/status-bar';
import { AnalyticsService } from '@core/services/analytics.service';
import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { ActeGestionResponse, BeneficiaryFile, ClientConfig, CmsBlock, ReferentialItem } from '@core/models';
import { GrandRegime } from '@core/models/grand-regime.model';
import { CmsService } from '@shared/services/cms.service';
import { ContentLinkService } from '@shared/services/content-link.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { UserService } from '@core/services/user.service';
import { ProductAndGuaranteeService } from '../services/product-and-guarantee.service';

/**
 * Starts from a scheme with no categories, no free entry, no funds and no centre pairs. The spread
 * is one level deep: giving caisse or centrePaiement replaces the whole object, so an override
 * must list all its members. Scheme 04 gives nothing and keeps the defaults.
 */
const regime = (code: string, libelle: string, over: Partial<GrandRegime>): GrandRegime => ({
  code,
  libelle,
  categoriesSociales: [],
  caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: [] },
  centrePaiement: { saisieLibre: false, centreCaissePaires: [] },
  ...over,
});

/** One scheme per case of the cascade: free fund, one fund with its own pair beside "all", several funds, no centre. */
export const SCHEMES: GrandRegime[] = [
  regime('01', 'Régime général', {
    caisse: { saisieLibre: true, caisseDefaut: '751', caissesAssociees: [] },
    centrePaiement: { saisieLibre: true, centreCaissePaires: [{ codeCaisse: 'all', codesCentre: [] }] },
  }),
  regime('02', 'Mutualité sociale agricole', {
    categoriesSociales: ['Salarié'],
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['123'] },
    centrePaiement: {
      saisieLibre: false,
      centreCaissePaires: [
        { codeCaisse: 'all', codesCentre: ['0001', '0002'] },
        { codeCaisse: '123', codesCentre: ['4567'] },
      ],
    },
  }),
  regime('03', 'Indépendants', {
    categoriesSociales: ['Travailleur non salarié'],
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['311', '312', '313'] },
    centrePaiement: { saisieLibre: false, centreCaissePaires: [{ codeCaisse: 'all', codesCentre: ['1001', '1002'] }] },
  }),
  regime('04', 'Régime spécial', {}),
];

/**
 * The first two labels match the texts in categoriesSociales of schemes 02 and 03, which hold
 * labels and not codes; "Étudiant" appears in no scheme.
 */
export const CATEGORIES: ReferentialItem[] = [
  { code: 'SAL', libelle: 'Salarié' },
  { code: 'TNS', libelle: 'Travailleur non salarié' },
  { code: 'ETU', libelle: 'Étudiant' },
];

/** Stand-ins for everything the contract-change forms and pages reach, recording the calls. */
export function contractChangesFakes(config: Partial<ClientConfig> = {}) {
  // Held in a constant so that a test can check dismiss on the same element that presentLoading
  // resolves to.
  const loadingElement = { dismiss: vi.fn(async () => true) };
  // The same picker comes back from each modal.create. By default it closes at once with undefined
  // data, as if nothing had been chosen; a test that needs a choice must give onDidDismiss another
  // answer before the modal opens.
  const picker = { present: vi.fn(async () => undefined), onDidDismiss: vi.fn(async () => ({ data: undefined as unknown })) };
  // The offline configuration is copied through JSON before the overrides go on, so changing a
  // nested value leaves the imported object alone; the overrides themselves are spread one level
  // deep and keep the caller's nested objects. The upload, the added beneficiary and the guarantee
  // change answer synchronously with an empty list or null. The message double turns its arguments
  // into text: true and null give "acte:true:null", which shows what was passed without depending
  // on real wording.
  const fakes = {
    loadingElement,
    picker,
    piloting: {
      clientConfig: { ...(JSON.parse(JSON.stringify(offlineConfig)) as ClientConfig), ...config } as ClientConfig,
      isFunctionnalityEnabled: vi.fn(() => false),
      pilotingChanged: NEVER,
    },
    loading: { presentLoading: vi.fn(async () => loadingElement) },
    toast: {
      presentToast: vi.fn(async () => ({})),
      presentErrorToast: vi.fn(async () => ({})),
      getMessageActeGestion: vi.fn((manual: boolean | null, mail: boolean | null) => `acte:${manual}:${mail}`),
    },
    cms: { getBlockList: vi.fn((): Observable<CmsBlock[] | null> => of([])) },
    modal: { create: vi.fn(async () => picker), dismiss: vi.fn(async () => true), getTop: async () => undefined },
    /** The modal the page under test was opened in, which its act closes. */
    pageModal: { dismiss: vi.fn(async () => true) },
    referentials: {
      getCategoriesSociales: vi.fn(() => of(CATEGORIES)),
      getBeneficiaryTypes: vi.fn((): Observable<ReferentialItem[]> => of([])),
      getGrandsRegimes: vi.fn(() => of(SCHEMES)),
      getFamilySituations: vi.fn(() => of([{ code: 'C', libelle: 'Célibataire' }])),
      getCivilites: vi.fn(() => of([{ code: 'MME', libelle: 'Madame' }])),
      getSexes: vi.fn(() => of([{ code: 'F', libelle: 'Féminin' }])),
      getCoverChangeReasons: vi.fn((): Observable<ReferentialItem[]> => of([])),
      getAffiliationOptions: vi.fn((): Observable<unknown> => of({ optionAffiliation: { documents: [] } })),
      getMotifsRefusTeletransmission: vi.fn(() => of([])),
    },
    files: { uploadFiles: vi.fn((): Observable<BeneficiaryFile[]> => of([])) },
    contracts: {
      selectedContract: undefined,
      contracts: [],
      addBeneficiary: vi.fn((_data: Record<string, unknown>, _num: string): Observable<ActeGestionResponse | null> => of(null)),
      getContracts: vi.fn(() => of([])),
    },
    guarantees: { updateGuarantees: vi.fn((_request: unknown): Observable<unknown> => of(null)) },
    user: { user: {} as unknown },
    analytics: { setScreenName: vi.fn(async () => undefined) },
  };
  // ModalController gives fakes.modal, which opens further modals, while IonModalToken gives
  // fakes.pageModal, the one the page sits in; a test must look at the right one to tell a closed
  // picker from a closed page. The network, content link, navigation and status bar doubles are
  // made here and not returned by name, so a test reaches them through the injector.
  const providers: (Provider | EnvironmentProviders)[] = [
    provideRouter([]),
    { provide: PilotingService, useValue: fakes.piloting },
    { provide: NetworkService, useValue: { onNetworkChange: () => NEVER, maintenance: () => of(false) } },
    { provide: LoadingService, useValue: fakes.loading },
    { provide: ToastService, useValue: fakes.toast },
    { provide: CmsService, useValue: fakes.cms },
    { provide: ModalController, useValue: fakes.modal },
    { provide: IonModalToken, useValue: fakes.pageModal },
    { provide: ContentLinkService, useValue: { onClick: vi.fn() } },
    { provide: ContractService, useValue: fakes.contracts },
    { provide: ReferentialsService, useValue: fakes.referentials },
    { provide: FileService, useValue: fakes.files },
    { provide: ProductAndGuaranteeService, useValue: fakes.guarantees },
    { provide: UserService, useValue: fakes.user },
    { provide: AnalyticsService, useValue: fakes.analytics },
    { provide: NavController, useValue: { back: vi.fn(), navigateRoot: async () => true } },
    { provide: StatusBarAdapter, useValue: { setBackgroundColor: async () => undefined } },
  ];
  // The spread copies references: changing a member such as user.user reaches the injected double,
  // but assigning a new object to user on the result does not.
  return { ...fakes, providers };
}

/** An uploader's file. */
export const attachment = (name: string) => new File(['x'], name, { type: 'application/pdf' });
