/*
 * Builds the real page module around stubbed services and checks what a member sees and what the
 * tiles trigger. Each test on the drawn page goes through setUp, which turns a few options
 * (enabled codes, selected contract, navigation value, form result) into a rendered page plus
 * readers for its tiles, tabs and message. The first tests cover which tiles appear, the next ones
 * the key and inputs handed to the form registry, and the last ones the reloads that follow a
 * closed form. The stubs hold no state between tests, since setUp makes new ones on each call.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NEVER, of } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import { Contract } from '@core/models';
import { ActFormRegistry } from '@shared/services/act-forms/act-form-registry.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { DemarchesPageModule } from '../../demarches.module';
import { HistoryService } from '../../services/history.service';
import { DEMARCHES_CODES } from '@shared/navigation/navigation-entries';
import { DemarchesPage } from './demarches.page';

/**
 * One code per tile, in the same order as the labels in NINE. The contribution code is the one
 * whose label depends on the contract.
 */
const TILE_CODES = [
  'adresseActeGestion',
  'coordonneesActeGestion',
  'sitfamActeGestion',
  'ribPrestationsActeGestion',
  'ribCotisationsActeGestion',
  'radiationBeneficiairesActeGestion',
  'demandeRemboursementActeGestion',
  'declarationSinistreActeGestion',
  'pecHospiActeGestion',
];
/**
 * The two added codes draw no tile of their own: the first adds the history tab, and the second
 * only counts in the no-procedure test.
 */
const EVERY_CODE = ['historiqueConsultation', 'sitFamConsultation', ...TILE_CODES];

/**
 * Builds just the fields the page reads, hence the cast through unknown. With no label and no code
 * the payment object is still there, holding undefined fields. Two beneficiaries is the smallest
 * count that shows the removal tile.
 */
function contract(libelle?: string, code?: string | null, beneficiaries = 2): Contract {
  return {
    numContrat: 'C1',
    modalitePaiementCotisation: { libelleModeReglement: libelle, codeModeReglement: code },
    beneficiaires: Array.from({ length: beneficiaries }, (_, i) => ({ rangAssure: i + 1 })),
  } as unknown as Contract;
}

/**
 * An undefined openModal means that no navigation is in progress; dismiss is the value the stubbed
 * form closes with.
 */
interface Options {
  codes?: string[];
  selected?: Contract;
  openModal?: unknown;
  dismiss?: unknown;
}

/**
 * Defaults also replace an explicit undefined, so passing selected: undefined still gives the
 * cheque contract, not a page without a contract.
 */
function setUp({ codes = EVERY_CODE, selected = contract('CHEQUE', '1'), openModal, dismiss }: Options = {}) {
  // The piloting stub answers true as soon as one code of the asked list is in this set, so a list
  // is tested as "one of", not "all of".
  const enabled = new Set(codes);
  // The form closes at once: open resolves with the dismiss value, so a test only has to let
  // pending promises run.
  const forms = { open: vi.fn(async () => dismiss) };
  const users = { user: { userName: 'demo', profile: { numPers: 1 } }, getProfile: vi.fn(() => of({})) };
  // The history request never answers, so the tracking part stays in its waiting state and cannot
  // affect the counts.
  const history = { getHistory: vi.fn(() => NEVER), getDocumentBaseUrl: () => '' };
  TestBed.configureTestingModule({
    imports: [DemarchesPageModule],
    providers: [
      provideRouter([]),
      ...NAVBAR_TEST_PROVIDERS,
      {
        provide: PilotingService,
        useValue: { pilotingChanged: NEVER, isFunctionnalityEnabled: (list: string[]) => list.some((c) => enabled.has(c)) },
      },
      { provide: AnalyticsService, useValue: { setScreenName: vi.fn(async () => undefined) } },
      { provide: ContractService, useValue: { selectedContract: selected } },
      { provide: UserService, useValue: users },
      { provide: ActFormRegistry, useValue: forms },
      { provide: HistoryService, useValue: history },
    ],
  });
  const router = TestBed.inject(Router);
  // The spy has to be in place before createComponent, because the page reads the current
  // navigation in its constructor. A null navigation stands for a page reached without a named
  // form.
  vi.spyOn(router, 'currentNavigation').mockReturnValue(
    openModal === undefined ? null : ({ extras: { state: { openModal } } } as never),
  );
  const fixture = TestBed.createComponent(DemarchesPage);
  // The first change detection runs ngOnInit and then draws the template; before it there are no
  // tiles to read.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const tiles = () => Array.from(el.querySelectorAll('home-button')).map((b) => b.textContent!.trim());
  const tabs = () => Array.from(el.querySelectorAll('ion-segment-button')).map((b) => b.textContent!.trim());
  // Gives undefined when the message is not drawn, which lets tests tell a missing message from an
  // empty one.
  const none = () => el.querySelector('.demarches-none')?.textContent?.trim();
  return { fixture, el, forms, users, history, tiles, tabs, none, page: fixture.componentInstance };
}

/**
 * Labels for the default cheque contract. With a bank debit the fifth one reads differently, as
 * the contribution table below shows.
 */
const NINE = [
  'Modifier mon adresse',
  'Modifier mes coordonnées',
  'Modifier ma situation familiale',
  'Modifier RIB prestations',
  'Modifier mon RIB cotisations',
  'Retrait de bénéficiaire',
  'Demander un remboursement',
  'Déclarer un arrêt de travail',
  'Prise en charge hospitalière',
];

describe('DemarchesPage', () => {
  // toEqual on arrays compares order as well as content, so moving a tile in the template breaks
  // this test.
  it('with every code and a cheque contract: both tabs, the nine tiles in order, history below', () => {
    const { tiles, tabs, none, el } = setUp();
    expect(tabs()).toEqual(['Demande', 'Historique']);
    expect(tiles()).toEqual(NINE);
    expect(none()).toBeUndefined();
    expect(el.querySelector('demarches-tracking')).not.toBeNull();
  });

  // Only the contribution code is enabled, so the result is that tile or nothing. For a debit,
  // code "3" leads to the bank details tile and "1" to the payment terms tile. A null code counts
  // as a code other than "3", while undefined and the empty string leave both flags false and draw
  // nothing. For a cheque, the code "3" changes nothing: the label decides. Labels are compared
  // exactly, so a change of case or an accent hides the tile.
  it.each<[string, string | undefined, string | null | undefined, string[]]>([
    ['cheque', 'CHEQUE', '3', ['Modifier mon RIB cotisations']],
    ['debit "3"', 'PRELEVEMENT BANCAIRE', '3', ['Modifier RIB cotisations']],
    ['debit "1"', 'PRELEVEMENT BANCAIRE', '1', ['Modifier modalités cotisations']],
    ['debit with a null code', 'PRELEVEMENT BANCAIRE', null, ['Modifier modalités cotisations']],
    ['debit without code', 'PRELEVEMENT BANCAIRE', undefined, []],
    ['debit with an empty code', 'PRELEVEMENT BANCAIRE', '', []],
    ['lower-case label', 'prelevement bancaire', '3', []],
    ['accented label', 'CHÈQUE', '1', []],
    ['no payment modality', undefined, undefined, []],
  ])('contribution tile for %s', (_case, label, code, shown) => {
    const { tiles } = setUp({ codes: ['ribCotisationsActeGestion'], selected: contract(label, code) });
    expect(tiles()).toEqual(shown);
  });

  // With the history code off, the tab list keeps its single entry, yet the debit contract with
  // code "3" still gets its tile.
  it('contribution choice does not depend on the history tab', () => {
    const { tiles, tabs } = setUp({ codes: ['ribCotisationsActeGestion'], selected: contract('PRELEVEMENT BANCAIRE', '3') });
    expect(tabs()).toEqual(['Demande']);
    expect(tiles()).toEqual(['Modifier RIB cotisations']);
  });

  // The limit sits between the two rows: one beneficiary hides the tile even though its code is
  // on, two show it.
  it.each([
    [1, []],
    [2, ['Retrait de bénéficiaire']],
  ])('with %s beneficiaries the removal tile is %j', (count, shown) => {
    const { tiles } = setUp({ codes: ['radiationBeneficiairesActeGestion'], selected: contract('CHEQUE', '1', count) });
    expect(tiles()).toEqual(shown);
  });

  // The last column says whether the message is expected. The message and the tiles are decided
  // separately: a removal or work-stoppage code draws its tile and leaves the message up, as
  // neither is in DEMARCHES_CODES. The family consultation code does the reverse, with no tile and
  // no message.
  it.each<[string, string[], string[], boolean]>([
    ['nothing', [], [], true],
    ['a lone removal code', ['radiationBeneficiairesActeGestion'], ['Retrait de bénéficiaire'], true],
    ['a lone work-stoppage code', ['declarationSinistreActeGestion'], ['Déclarer un arrêt de travail'], true],
    ['a lone family-situation consultation', ['sitFamConsultation'], [], false],
    ['a lone hospital code', ['pecHospiActeGestion'], ['Prise en charge hospitalière'], false],
    ['a lone refund code', ['demandeRemboursementActeGestion'], ['Demander un remboursement'], false],
  ])('no-procedure test with %s', (_case, codes, shown, nothing) => {
    const { tiles, none } = setUp({ codes });
    expect(tiles()).toEqual(shown);
    expect(none()).toBe(nothing ? 'Vous ne pouvez pas réaliser de demande actuellement' : undefined);
  });

  // Pins the shared list itself, order included, because the page passes it unchanged to the
  // piloting service to decide on the message.
  it('tests the seven codes the side menu tests', () => {
    expect(DEMARCHES_CODES).toEqual([
      'adresseActeGestion',
      'sitFamConsultation',
      'coordonneesActeGestion',
      'ribPrestationsActeGestion',
      'ribCotisationsActeGestion',
      'demandeRemboursementActeGestion',
      'pecHospiActeGestion',
    ]);
  });

  // Clicks the real buttons, so the ids in the template are part of what is checked. An undefined
  // last column means the form gets no inputs. The contract is matched on its number alone, which
  // shows that the selected contract was passed on.
  it.each<[string, string, string, Record<string, unknown> | undefined]>([
    ['address', '#demarches-modifier-adresse-button', 'EditAddress', undefined],
    ['family situation', '#demarches-modifier-sit-fam-button', 'EditFamilySituation', undefined],
    ['benefit bank details', '#demarches-modifier-rib-prest-button', 'EditRib', { type: 'benefit' }],
    ['payment modality', '#demarches-modifier-modalite-paiement-button', 'EditPaymentModality', { contract: expect.objectContaining({ numContrat: 'C1' }) }],
    ['removal', '#demarches-retrait-benef-button', 'RemoveBeneficiary', { contract: expect.objectContaining({ numContrat: 'C1' }) }],
    ['care refund', '#demarches-demander-remboursement-button', 'DemandeRemboursementSoins', undefined],
    ['hospital care', '#demarches-pec-hospi-button', 'PecHospi', undefined],
  ])('the %s tile opens its form with its inputs', async (_case, selector, key, inputs) => {
    const { el, forms } = setUp();
    (el.querySelector(selector) as HTMLElement).click();
    expect(forms.open).toHaveBeenCalledWith(key, inputs);
  });

  // Code "3" with a debit label is needed here, since the contribution bank button is drawn only
  // for that pair.
  it('contact details open on phone numbers with a copy of the user; contribution debit opens the bank form', () => {
    const { el, forms, users } = setUp({ selected: contract('PRELEVEMENT BANCAIRE', '3') });
    (el.querySelector('#demarches-modifier-coordonnes-button') as HTMLElement).click();
    const [, inputs] = forms.open.mock.calls[0] as unknown as [string, { user: unknown; mode: string }];
    expect(inputs.mode).toBe('TEL');
    expect(inputs.user).toEqual(users.user);
    // Equal content but a different object: what the form edits in its copy must not reach the
    // user held by the service.
    expect(inputs.user).not.toBe(users.user);
    (el.querySelector('#demarches-modifier-rib-cotisation-button') as HTMLElement).click();
    expect(forms.open).toHaveBeenLastCalledWith('EditRib', { type: 'contribution' });
  });

  describe('closing a form', () => {
    // Subscribes before opening because a Subject does not replay: a reload sent earlier would be
    // missed. Awaiting open also waits for the steps after the form has closed, so the counters
    // are final when they are returned.
    async function close(dismiss: unknown, open: (page: DemarchesPage) => Promise<void>) {
      const set = setUp({ dismiss });
      const reloads = vi.fn();
      set.page.reloadHistoryTracking.subscribe(reloads);
      await open(set.page);
      return { reloads, getProfile: set.users.getProfile };
    }

    // The numbers are the expected history reloads and profile requests. Only a flag that is
    // strictly false asks for the profile again; the value true has no such flag, so it reloads
    // the history alone. Closing with undefined does neither.
    it.each<[string, unknown, number, number]>([
      ['address applied at once', { isModeGestionManuel: false }, 1, 1],
      ['address queued', { isModeGestionManuel: true }, 1, 0],
      ['address without the flag', true, 1, 0],
      ['address left without sending', undefined, 0, 0],
    ])('%s', async (_case, dismiss, reloadCount, profileCount) => {
      const { reloads, getProfile } = await close(dismiss, (page) => page.openEditAddressModal());
      expect(reloads).toHaveBeenCalledTimes(reloadCount);
      expect(getProfile).toHaveBeenCalledTimes(profileCount);
    });

    // The profile is left alone here whatever the form returns, as the refresh is tied to the
    // address form.
    it.each<[string, unknown, number]>([
      ['bank details queued', true, 1],
      ['bank details applied at once (closed with no data)', undefined, 0],
    ])('%s', async (_case, dismiss, reloadCount) => {
      const { reloads, getProfile } = await close(dismiss, (page) => page.openEditRibModal('contribution'));
      expect(reloads).toHaveBeenCalledTimes(reloadCount);
      expect(getProfile).not.toHaveBeenCalled();
    });
  });

  // Only the history code is on, so the form can only have been opened by the navigation value.
  // The page starts it inside ngOnInit without waiting for it.
  it('opens the form the navigation names, even with its tile off, and reloads once it is sent', async () => {
    const { forms, page } = setUp({ codes: ['historiqueConsultation'], openModal: 'DemandeRemboursementSoins', dismiss: true });
    // Subscribing after setUp is still early enough: the code behind the await in the page cannot
    // run before this synchronous part ends.
    const reloads = vi.fn();
    page.reloadHistoryTracking.subscribe(reloads);
    expect(forms.open).toHaveBeenCalledWith('DemandeRemboursementSoins', undefined);
    // Nobody returns the promise of a form opened by navigation, so these two turns of the
    // microtask queue let the stub resolve and the page resume.
    await Promise.resolve();
    await Promise.resolve();
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  // A near miss, a number and an empty string. None of them is undefined, so each reaches the key
  // check and is turned down there.
  it.each(['DemandeRemboursementSoinsPage', 42, ''])('opens nothing for the navigation value %j', (openModal) => {
    const { forms } = setUp({ openModal });
    expect(forms.open).not.toHaveBeenCalled();
  });
});
