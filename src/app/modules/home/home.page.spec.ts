/*
 * Drives HomePage as a plain object, without rendering: setUp builds it from stubs, and the tests
 * call its lifecycle hooks in the order Ionic would, ngOnInit once and then the enter and leave
 * hooks. The stubs are linked by subjects, so writing the selected contract, resetting the
 * piloting or answering a refund query reaches the page's listeners at once. Steps that pass
 * through promises are awaited with settle before the checks. The groups cover the tiles, the
 * entry sequence and the last refund, followed by two checks on derived flags.
 */
import './home.module';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { Contract, Payment } from '@core/models';
import { PilotingState } from '@core/services/piloting.service';
import { HomePage } from './home.page';
import { settle } from './services/home-prompts.testing';

/**
 * The overrides are spread last, so they replace the defaults; a test names just the fields that
 * matter to it.
 */
const contract = (numContrat: string, over: Partial<Contract> = {}): Contract => ({
  numContrat,
  etat: 'valide',
  beneficiaires: [],
  ...over,
});
const pay = (identifiant: string): Payment => ({ identifiant, date: '2026-04-02', montant: 10 });

/**
 * By default a code is enabled until a test adds it to disabled, even after the page was built. A
 * custom enabled function replaces that rule, and the disabled set then has no effect. A contract
 * given as selected is in place from the start and is not announced.
 */
function setUp(options: { enabled?: (code: string) => boolean; contracts?: Observable<Contract[]>; selected?: Contract; offered?: boolean } = {}) {
  const piloting$ = new Subject<PilotingState>();
  const selectedChanged = new Subject<Contract>();
  const firstActive = new BehaviorSubject<Contract | undefined>(undefined);
  const disabled = new Set<string>();
  const enabled = options.enabled ?? ((code: string) => !disabled.has(code));
  const contractService = {
    selectedContract: options.selected as Contract | undefined,
    contracts$: options.contracts ?? of([contract('MC-1'), contract('MC-2')]),
    selectedContractChanged: selectedChanged,
    // A BehaviorSubject replays its current value, so a page that subscribes late still gets the
    // last first-active contract, or undefined at the start.
    onFirstActiveContractChanged: () => firstActive,
  };
  // Setting the selection announces it, as the contract service does.
  const service = new Proxy(contractService, {
    // The value is stored before it is announced, so a listener that reads the selection back
    // finds the new contract. Returning true matters: in strict mode a falsy result makes the
    // assignment throw.
    set(target, key, value) {
      (target as Record<string | symbol, unknown>)[key] = value;
      if (key === 'selectedContract') selectedChanged.next(value);
      return true;
    },
  });
  // Resetting emits a state that is not set, and configuring the contracts emits one that is, both
  // synchronously. A change of contract can therefore be followed as two successive states without
  // waiting.
  const piloting = {
    clientConfig: { paiementsMaxPeriodSearch: 24, isPopupRoBlocking: true, fonctionnalites: {} },
    pilotingChanged: piloting$,
    isFunctionnalityEnabled: vi.fn((codes: string[]) => codes.some((c) => enabled(c))),
    resetPiloting: vi.fn(() => piloting$.next({ isPilotingSet: false })),
    setContractsConfig: vi.fn(() => piloting$.next({ isPilotingSet: true })),
  };
  // Each query gets its own subject, kept in call order, so a test can answer them late or out of
  // order: answers[0] belongs to the first query, answers[1] to the second.
  const answers: Array<Subject<Payment | []>> = [];
  const refunds = {
    lastRefund: { payment: pay('cached'), numContrat: 'MC-1' } as Record<string, unknown>,
    getLastRefund: vi.fn((): Observable<Payment | []> => {
      const answer = new Subject<Payment | []>();
      answers.push(answer);
      return answer;
    }),
  };
  const userService = { logout: vi.fn(async () => undefined), profile$: of({ userName: 'demo' }) };
  const toast = { presentToast: vi.fn(async () => undefined) };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const prompts = {
    showActivationPageBiometrics: vi.fn(async () => options.offered ?? false),
    initCMS: vi.fn(),
    runProfilePrompts: vi.fn(),
  };
  // The arguments are positional and cast to never, so the compiler will not notice two stubs
  // swapped; their order must follow the page's constructor. The last one replaces the change
  // detector, since there is no view to refresh.
  const page = new HomePage(
    service as never,
    piloting as never,
    refunds as never,
    userService as never,
    toast as never,
    analytics as never,
    nav as never,
    prompts as never,

    { markForCheck: () => undefined } as never,
  );
  return { page, contractService: service, piloting, piloting$, selectedChanged, firstActive, refunds, answers, userService, toast, analytics, prompts, disabled, nav };
}

describe('HomePage', () => {
  describe('tiles', () => {
    // The two codes decide the middle tile together: both give the third-party payment choice, one
    // alone gives its own tile, and none leaves the place out.
    it.each([
      [true, true, ['Mes démarches', 'Tiers-Payant', 'Contacter ma mutuelle']],
      [true, false, ['Mes démarches', 'Carte Mutuelle Digitale', 'Contacter ma mutuelle']],
      [false, true, ['Mes démarches', 'Attestation digitale', 'Contacter ma mutuelle']],
      [false, false, ['Mes démarches', 'Contacter ma mutuelle']],
    ])('carteTPService %s and envoiAttestation… %s give %j, from creation on', (carteTP, attestation, labels) => {
      // The row's flags are turned into the set of codes switched off. Row true, false puts just
      // the attestation code in it, and the contact codes stay enabled, which is why the contact
      // tile appears in the four rows.
      const off = new Set([...(carteTP ? [] : ['carteTPService']), ...(attestation ? [] : ['envoiAttestationDigitaleParCourrielService'])]);
      const { page } = setUp({ enabled: (code) => !off.has(code) });
      page.ngOnInit();
      expect(page.tiles.map((t) => t.label)).toEqual(labels);
    });

    it('targets and ids of the tiles; a tap is a root navigation', () => {
      const { page, nav } = setUp();
      page.ngOnInit();
      expect(page.tiles.map((t) => [t.target, t.id])).toEqual([
        ['/connected/demarches', 'accueil-mes-demarches-link'],
        ['/connected/choix-tiers-payant', 'accueil-tiers-payant-link'],
        ['/connected/contact', 'accueil-contact-link'],
      ]);
      page.openTile(page.tiles[2]);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/contact');
    });

    it('a change of contract hides the tiles, then shows those of the new contract only', async () => {
      const { page, disabled, piloting$ } = setUp({ selected: contract('MC-1') });
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      const seen: string[][] = [];
      // A Subject calls its observers in subscription order, so this recorder, added after the
      // entry, reads the tiles once earlier listeners have handled the state.
      piloting$.subscribe((state) => seen.push(state.isPilotingSet && page.showTiles ? page.tiles.map((t) => t.label) : []));
      // The codes go off before the contract changes, so tiles left over from MC-1 would show up
      // in the record. The stub says yes when at least one code of a list is enabled, hence the
      // contact codes go off together.
      disabled.add('carteTPService');
      disabled.add('contactAutreActe');
      disabled.add('contactTelephoneAutreActe');
      disabled.add('contactCourrierAutreActe');
      page.updateCurrentContract(contract('MC-2'));
      // The empty list is the reset state. In the second one the attestation code is the only one
      // of its pair still on, so its own tile takes the middle place.
      expect(seen).toEqual([[], ['Mes démarches', 'Attestation digitale']]);
      expect(page.filters?.selectedContract?.numContrat).toBe('MC-2');
    });
  });

  describe('entry', () => {
    it('shows the selected contract, else the first active one, and runs the prompts when no offer was made', async () => {
      const { page, firstActive, prompts, contractService } = setUp();
      page.ngOnInit();
      page.ionViewWillEnter();
      expect(page.loadingPage).toBe(true);
      // No contract was selected and the first active one was still undefined, so the entry had
      // nothing to show until this emission.
      firstActive.next(contract('MC-2'));
      await settle();
      expect(page.filters?.selectedContract?.numContrat).toBe('MC-2');
      expect(page.filters?.contracts.map((c) => c.numContrat)).toEqual(['MC-1', 'MC-2']);
      expect(prompts.initCMS).toHaveBeenCalled();
      expect(prompts.runProfilePrompts).toHaveBeenCalledWith({ userName: 'demo' }, expect.objectContaining({ cantDismissRO: true }));
      expect(page.isProfileSet).toBe(true);
      expect(page.loadingPage).toBe(false);
      // The first active contract is still MC-2 at this point, so getting MC-1 after the new entry
      // proves that the selection takes precedence.
      contractService.selectedContract = contract('MC-1');
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await settle();
      expect(page.filters?.selectedContract?.numContrat).toBe('MC-1');
    });

    // The offer is the true that showActivationPageBiometrics resolves to. The placeholder still
    // goes away, so the page is usable while the prompts are held back.
    it('after an offer the prompts wait for the activation page', async () => {
      const { page, prompts } = setUp({ offered: true });
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      expect(prompts.initCMS).not.toHaveBeenCalled();
      expect(page.loadingPage).toBe(false);
    });

    it('a failed biometric step counts as no offer', async () => {
      const { page, prompts } = setUp();
      // A rejection must not stop the entry: the prompts start as they do when the step resolves
      // to false.
      prompts.showActivationPageBiometrics.mockRejectedValue(new Error('boom'));
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      expect(prompts.initCMS).toHaveBeenCalled();
    });

    it('keeps the pre-litigation bands once an entry met a contract in pre-litigation', async () => {
      const { page, contractService } = setUp({ selected: contract('MC-1', { precontentieux: true }) });
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      expect(page.prelitigation).toBe(true);
      // MC-2 has no pre-litigation mark, so the flag could fall back here or at the next entry; it
      // has to survive both.
      page.updateCurrentContract(contract('MC-2'));
      contractService.selectedContract = contract('MC-2');
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await settle();
      expect(page.prelitigation).toBe(true);
    });

    // The contracts stream fails as soon as it is subscribed to. The loading flag stays true
    // because there is no contract to replace the placeholder with, and the prompts never start.
    it('when the contracts cannot be loaded: error toast, logout, and the placeholder stays', async () => {
      const { page, toast, userService, prompts } = setUp({ contracts: throwError(() => new Error('down')) });
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      expect(toast.presentToast).toHaveBeenCalledWith(
        'Un problème est survenu, veuillez réessayer ultérieurement',
        'top',
        'toast-error',
      );
      expect(userService.logout).toHaveBeenCalledTimes(1);
      expect(page.loadingPage).toBe(true);
      expect(prompts.initCMS).not.toHaveBeenCalled();
    });

    // The page is entered twice but created once, so a count of 1 shows that the report is not
    // tied to the enter hook.
    it('reports the screen name once, on creation', () => {
      const { page, analytics } = setUp();
      page.ngOnInit();
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      expect(analytics.setScreenName).toHaveBeenCalledTimes(1);
      expect(analytics.setScreenName).toHaveBeenCalledWith('/Accueil');
    });
  });

  describe('last refund', () => {
    it('loads it for the selected contract and clears the error on success', async () => {
      const { page, answers } = setUp({ selected: contract('MC-1') });
      // An old error is set beforehand, because a null at the end would prove nothing if it had
      // been null from the start.
      page.refundError = 'old';
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      answers[0].next(pay('P1'));
      expect(page.lastRefund).toEqual(pay('P1'));
      expect(page.refundError).toBeNull();
    });

    it('a failure gives the error and no payment', async () => {
      const { page, refunds } = setUp({ selected: contract('MC-1') });
      // The error value reaches refundError unchanged, and the payment becomes null rather than an
      // empty array, which the refund card would show as no refund over the period.
      refunds.getLastRefund.mockReturnValueOnce(throwError(() => 'failed'));
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      expect(page.refundError).toBe('failed');
      expect(page.lastRefund).toBeNull();
    });

    it('on each change of contract empties the cache and keeps only the answer for the latest contract', async () => {
      const { page, answers, refunds } = setUp({ selected: contract('MC-1') });
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      page.updateCurrentContract(contract('MC-2'));
      expect(refunds.lastRefund).toEqual({});
      page.updateCurrentContract(contract('MC-1'));
      // The queries were for MC-1, MC-2 and MC-1 again. The answer to the second comes first and
      // the one to the first comes last, yet the third is kept: the latest query wins, not the
      // latest arrival.
      answers[1].next(pay('for MC-2'));
      answers[2].next(pay('for MC-1'));
      answers[0].next(pay('first'));
      expect(page.lastRefund).toEqual(pay('for MC-1'));
    });

    it('with neither refunds code: no query; after a change of contract the refund is null', async () => {
      const { page, refunds, answers } = setUp({
        selected: contract('MC-1'),
        enabled: (code) => !['prestationsAdherentConsultation', 'remboursementsAdherentConsultation'].includes(code),
      });
      // With both codes off, an entry leaves an existing refund alone, while a change of contract
      // clears it, since that payment belonged to the previous contract.
      page.lastRefund = pay('kept');
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      expect(page.lastRefund).toEqual(pay('kept'));
      page.updateCurrentContract(contract('MC-2'));
      expect(refunds.getLastRefund).not.toHaveBeenCalled();
      expect(answers).toHaveLength(0);
      expect(page.lastRefund).toBeNull();
    });

    it('the listeners of an entry go when the page is left: one query per change after coming back', async () => {
      const { page, refunds, selectedChanged } = setUp({ selected: contract('MC-1') });
      page.ngOnInit();
      page.ionViewWillEnter();
      await settle();
      page.ionViewWillLeave();
      // Nobody should be listening after the leave, so the count stays at the single query made by
      // the entry.
      selectedChanged.next(contract('MC-2'));
      expect(refunds.getLastRefund).toHaveBeenCalledTimes(1);
      page.ionViewWillEnter();
      await settle();
      // The counter restarts after the second entry, so a listener left over from the first one
      // would show as 2 queries for this change.
      refunds.getLastRefund.mockClear();
      selectedChanged.next(contract('MC-1'));
      expect(refunds.getLastRefund).toHaveBeenCalledTimes(1);
    });
  });

  // The list decides, not the single type: PREVOYANCE must be its sole entry, and a contract
  // without the list counts as not provident only. The page is not entered here, so the flag needs
  // nothing but the service's selected contract.
  it.each([
    [{ typePrestation: 'PREVOYANCE', typesPrestations: ['PREVOYANCE'] }, true],
    [{ typePrestation: 'PREVOYANCE', typesPrestations: ['PREVOYANCE', 'SANTE'] }, false],
    [{ typePrestation: 'PREVOYANCE' }, false],
    [{ typePrestation: 'SANTE', typesPrestations: ['SANTE'] }, false],
  ])('contract %j is provident only: %s', (over, expected) => {
    const { page } = setUp({ selected: contract('MC-1', over) });
    expect(page.isPrevoyance).toBe(expected);
  });

  // The stubbed configuration lists no features, and the service answers yes to each code it is
  // asked about.
  it('a configuration without the contact codes offers the contact tile', () => {
    const { page } = setUp({ enabled: () => true });
    page.ngOnInit();
    expect(page.hasContact).toBe(true);
  });
});
