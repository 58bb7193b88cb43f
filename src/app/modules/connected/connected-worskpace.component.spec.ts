/*
 * Exercises the signed-in shell through its rendered DOM and its public members. `create` builds
 * fake services from a few options, compiles the whole `ConnectedPageModule` and runs the first
 * change detection, so each test starts with an initialised shell. Tests then change the fakes and
 * emit on their subjects, because the shell recomputes its menu on events and not when a field
 * changes. `GeolocationEntryService` is not replaced, so the search tests go through it to the
 * fake alert and navigation services.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { BehaviorSubject, Subject } from 'rxjs';

import { environment } from '@env/environment';
import { AlertService } from '@core/services/alert.service';
import { BrowserService } from '@core/services/browser.service';
import { ClientConfig, Contract, User } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService, PilotingState } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { ConnectedPageModule } from './connected.module';
import { ConnectedWorskpaceComponent } from './connected-worskpace.component';
import { CARE_REFUND_MODAL } from './menu-entries';

describe('ConnectedWorskpaceComponent', () => {
  let fixture: ComponentFixture<ConnectedWorskpaceComponent>;
  let shell: ConnectedWorskpaceComponent;
  // The fake feature test reads this at each call, so a test can reassign it after `create`. The
  // menu does not move until a contract or feature-code event makes the shell ask again.
  let enabled: Set<string> | 'all';
  // The shell reads `selectedContract` from the service and ignores the emitted value, so a test
  // must set the field before it calls `next`.
  let contracts: { selectedContract?: Contract; selectedContractChanged: Subject<Contract> };
  // `clientConfig` is a plain field the shell copies at initialisation and at each
  // `pilotingChanged` event. Replacing it without an event leaves the shell on the previous
  // object.
  let piloting: {
    clientConfig: Partial<ClientConfig>;
    pilotingChanged: Subject<PilotingState>;
    isFunctionnalityEnabled: (codes: string[]) => boolean;
  };
  // A `BehaviorSubject` hands its current record to the shell on subscription, so the profile
  // logic already runs once during `create`.
  let users: BehaviorSubject<User>;
  let userService: { onUserUpdatedChange: () => BehaviorSubject<User>; logout: ReturnType<typeof vi.fn> };
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let alerts: { showAlert: ReturnType<typeof vi.fn> };
  let browser: { openWithInAppBrowser: ReturnType<typeof vi.fn> };
  let menu: { close: ReturnType<typeof vi.fn> };

  // A contract reduced to its number, which is also the key under which `geolocPsConfigs` holds a
  // contract's configurations.
  const contract = (numContrat: string) => ({ numContrat }) as Contract;

  // Options must describe the state before the shell exists: `ngOnInit` runs inside this function
  // and builds the menu if a contract is selected. Later changes go through the fakes and their
  // subjects.
  async function create(options: { selected?: Contract; codes?: string[]; config?: Partial<ClientConfig> } = {}) {
    // An empty list is truthy, so `codes: []` gives an empty set and no code passes, whereas
    // leaving `codes` out lets every code pass.
    enabled = options.codes ? new Set(options.codes) : 'all';
    contracts = { selectedContract: options.selected, selectedContractChanged: new Subject<Contract>() };
    piloting = {
      clientConfig: options.config ?? {},
      pilotingChanged: new Subject<PilotingState>(),
      // As the real test: everything passes while no contract is selected.
      isFunctionnalityEnabled: (codes) =>
        !contracts.selectedContract || enabled === 'all' || codes.some((code) => (enabled as Set<string>).has(code)),
    };
    // The first record has no profile, so `isProfileSet` starts false and the tab bar stays hidden
    // until a test emits a person number.
    users = new BehaviorSubject<User>({ userName: '' });
    userService = { onUserUpdatedChange: () => users, logout: vi.fn(async () => undefined) };
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    alerts = { showAlert: vi.fn(async () => undefined) };
    browser = { openWithInAppBrowser: vi.fn() };
    // Resolving to true means the menu accepted the close. The test of a refused close overrides
    // this with false for the first call.
    menu = { close: vi.fn(async () => true) };
    await TestBed.configureTestingModule({
      imports: [ConnectedPageModule],
      providers: [
        provideRouter([]),
        { provide: ContractService, useValue: contracts },
        { provide: PilotingService, useValue: piloting },
        { provide: UserService, useValue: userService },
        { provide: NavController, useValue: nav },
        { provide: AlertService, useValue: alerts },
        { provide: BrowserService, useValue: browser },
        { provide: MenuController, useValue: menu },
      ],
    }).compileComponents();
    // The providers must be in place by now, since creating the component resolves its constructor
    // dependencies.
    fixture = TestBed.createComponent(ConnectedWorskpaceComponent);
    shell = fixture.componentInstance;
    // Runs `ngOnInit` and the first render. Without it there would be no subscription, no menu
    // entry and no element to query.
    fixture.detectChanges();
  }

  // Joins title and link because neither is unique: two entries are titled "Mes remboursements",
  // and two lead to `/connected/demarches`. `pages` is undefined until a contract is selected,
  // hence the fallback.
  const entries = () => (shell.pages ?? []).map((page) => `${page.title} ${page.link}`);
  // Looks at the DOM as last rendered, so a state change counts here only after a change detection
  // by the test or by the shell itself.
  const has = (selector: string) => fixture.nativeElement.querySelector(selector) !== null;
  // Returns the first entry with this link. That is enough for links used once; the two entries
  // for `/connected/demarches` are looked up by title instead.
  const entryOf = (link: string) => shell.pages!.find((page) => page.link === link)!;

  describe('menu entries', () => {
    it('are the 21 entries in order when every code passes, without the excluded card entries', async () => {
      // Both digital card codes pass here, and "Tiers-Payant" then appears alone. The table below
      // has "Attestation digitale" and "Carte Mutuelle Digitale" when just one of the two codes
      // passes.
      await create({ selected: contract('C1') });
      expect(entries()).toEqual([
        'Mon compte /connected/account',
        'Contrat /connected/contracts',
        'Mes remboursements /connected/refunds',
        'Mes remboursements /connected/refunds/V2',
        'Prévoyance /connected/prevoyance',
        'Tiers-Payant /connected/choix-tiers-payant',
        'Réédition carte mutuelle /connected/card-tp-reedition',
        'Trouver un professionnel de santé /connected/geolocation',
        'Simuler un remboursement /connected/refund-simulator',
        'Simuler un remboursement /connected/refund-simulator-v2',
        'Demande de remboursement /connected/demarches',
        'Contact /connected/contact',
        'Mes courriers /connected/mails',
        'Mes démarches /connected/demarches',
        'Mes documents /connected/documents',
        'FAQ /connected/faq',
        'FAQ /connected/smart-faq',
        'Services /connected/external-services',
        'Déclarer un arrêt de travail /connected/declaration-sinistre',
      ]);
      // Icons are compared by position, so this list must follow the order of the entries above:
      // the fifth, `umbrella-sharp`, belongs to "Prévoyance".
      expect(shell.pages!.map((page) => page.icon)).toEqual([
        'user', 'id-card', 'piggy-bank', 'piggy-bank', 'umbrella-sharp', 'first-aid', 'digital-tachograph',
        'map-marker', 'calculator', 'calculator', 'demande-remboursement-1', 'mail', 'file', 'refresh', 'copy',
        'question', 'question', 'external-link', 'comments',
      ]);
    });

    // Each row gives the codes that pass and the entire menu expected from them, so an entry
    // appearing by mistake fails the row too. `smartFaqService` alone yields nothing; its entry
    // also needs `faqConsultation`.
    it.each([
      [['contratConsultation'], ['Mon compte', 'Contrat']],
      [['prestationsTiersConsultation'], ['Mes remboursements /connected/refunds']],
      [['remboursementsAdherentConsultation'], ['Mes remboursements /connected/refunds/V2']],
      [['prestationsPrevoyanceConsultation'], ['Prévoyance']],
      [['carteTPService', 'envoiAttestationDigitaleParCourrielService'], ['Tiers-Payant']],
      [['envoiAttestationDigitaleParCourrielService'], ['Attestation digitale']],
      [['carteTPService'], ['Carte Mutuelle Digitale']],
      [['carteTPActeGestion'], ['Réédition carte mutuelle']],
      [['prestationPharmacieService'], ['Demande de remboursement']],
      [['contactTelephoneConsultation'], ['Contact']],
      [['pecHospiActeGestion'], ['Mes démarches']],
      [['sitFamConsultation'], ['Mes démarches']],
      [['faqConsultation'], ['FAQ /connected/faq']],
      [['smartFaqService'], []],
      [['faqConsultation', 'smartFaqService'], ['FAQ /connected/faq', 'FAQ /connected/smart-faq']],
      [['geolocReseauxSoinsService'], ['Services']],
      [['declarationSinistreActeGestion'], ['Déclarer un arrêt de travail']],
      [[], []],
    ])('with %j: %j', async (codes, expected) => {
      // A contract is selected in every row, because without one the menu stays empty whatever the
      // codes are.
      await create({ selected: contract('C1'), codes });
      // One expected string with a slash switches the whole row to "title link"; otherwise titles
      // alone are compared. `['Contact']` is matched against "Contact", while `['FAQ
      // /connected/faq']` tells the two FAQ entries apart. A row must not mix the two forms.
      const shown = shell.pages!.map((page) => (expected.some((e) => e.includes('/')) ? `${page.title} ${page.link}` : page.title));
      expect(shown).toEqual(expected);
    });

    it('are empty without a selected contract, then built on the first selection', async () => {
      // With no contract the fake feature test answers true to everything, so an empty menu here
      // proves that the shell checks the contract itself.
      await create();
      expect(shell.pages ?? []).toEqual([]);
      expect(shell.isContractSelected).toBe(false);

      // Contract and codes are set before the emission, since the subscriber rebuilds the menu
      // synchronously from both.
      contracts.selectedContract = contract('C1');
      enabled = new Set(['faqConsultation']);
      contracts.selectedContractChanged.next(contracts.selectedContract);
      expect(entries()).toEqual(['FAQ /connected/faq']);
      expect(shell.isContractSelected).toBe(true);
    });

    it('follow the feature codes only on events', async () => {
      await create({ selected: contract('C1'), codes: ['faqConsultation'] });
      // Changes the answer without telling the shell. The next expectation still finds the FAQ
      // entry, because `pages` is a stored result.
      enabled = new Set(['contratConsultation']);
      expect(entries()).toEqual(['FAQ /connected/faq']);
      piloting.pilotingChanged.next({ isPilotingSet: true });
      expect(entries()).toEqual(['Mon compte /connected/account', 'Contrat /connected/contracts']);
    });
  });

  describe('menu and tab bar', () => {
    it('show the menu at once, the tab bar once a contract and a profile with a person number are known', async () => {
      // No contract and no person number yet: the menu and the outlet do not wait for either, the
      // tab bar waits for both.
      await create();
      expect(has('app-side-nav-menu')).toBe(true);
      expect(has('app-tabs')).toBe(false);
      expect(has('ion-router-outlet#main')).toBe(true);

      // The person number alone is not enough. This subscriber merely marks the view for checking,
      // so the test runs change detection before it looks.
      users.next({ userName: 'demo', profile: { numPers: 12 } as User['profile'] });
      fixture.detectChanges();
      expect(has('app-tabs')).toBe(false);

      // The second condition: once the contract is also known, the same template check lets the
      // tab bar in.
      contracts.selectedContract = contract('C1');
      contracts.selectedContractChanged.next(contracts.selectedContract);
      fixture.detectChanges();
      expect(has('app-tabs')).toBe(true);
    });

    it('are both removed while the feature codes are recomputed; the outlet stays', async () => {
      await create({ selected: contract('C1') });
      users.next({ userName: 'demo', profile: { numPers: 12 } as User['profile'] });
      fixture.detectChanges();
      // Kept to compare element identity later: finding some `app-tabs` again would not prove that
      // it was created anew.
      const firstBar = fixture.nativeElement.querySelector('app-tabs');

      // No `fixture.detectChanges()` follows, on purpose: the shell must render by itself during
      // the event. With a mere mark for checking, both elements would still be there on the next
      // line.
      piloting.pilotingChanged.next({ isPilotingSet: false });
      expect(has('app-side-nav-menu')).toBe(false);
      expect(has('app-tabs')).toBe(false);
      expect(has('ion-router-outlet#main')).toBe(true);

      piloting.pilotingChanged.next({ isPilotingSet: true });
      expect(has('app-side-nav-menu')).toBe(true);
      // A different element means the old tab bar was destroyed and a new one created with the
      // current codes.
      expect(fixture.nativeElement.querySelector('app-tabs')).not.toBe(firstBar);
    });

    // The two records reach the same result by different ways: without a profile the optional
    // chain stops early, and with an empty one `numPers` itself is undefined.
    it.each([
      ['no profile', { userName: 'demo' }],
      ['a profile without a person number', { userName: 'demo', profile: {} }],
    ])('a record with %s leaves the profile unknown, and a known one stays', async (_case, record) => {
      await create({ selected: contract('C1') });
      users.next(record as User);
      expect(shell.isProfileSet).toBe(false);
      users.next({ userName: 'demo', profile: { numPers: 3 } as User['profile'] });
      // The same incomplete record is sent again after a complete one. The flag must stay true, or
      // the tab bar would vanish on a partial update.
      users.next(record as User);
      expect(shell.isProfileSet).toBe(true);
    });

    it('shows the version under the logout button', async () => {
      await create({ selected: contract('C1') });
      expect(fixture.nativeElement.querySelector('#side-menu-logout').textContent).toContain('Se déconnecter');
      expect(fixture.nativeElement.querySelector('.sidenav-version').textContent).toBe(`Version : ${environment.version}`);
    });
  });

  describe('opening an entry', () => {
    it('opens the destination as the new root; the care refund entry names its form', async () => {
      await create({ selected: contract('C1') });
      // The rendered entries follow the order of `pages`, so index 1 is "Contrat", after "Mon
      // compte".
      const items: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('.side-menu-entry'));
      items[1].click();
      // The page opens once the menu has closed.
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/contracts', undefined));
      expect(menu.close).toHaveBeenCalledWith('custom');
      // Looked up by title because "Mes démarches" has the same link. The difference is the
      // navigation state: this entry carries `openModal`, the other passes undefined.
      shell.openPage(shell.pages!.find((page) => page.title === 'Demande de remboursement')!);
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/connected/demarches', { state: { openModal: CARE_REFUND_MODAL } });
      shell.openPage(shell.pages!.find((page) => page.title === 'Mes démarches')!);
      expect(nav.navigateRoot).toHaveBeenLastCalledWith('/connected/demarches', undefined);
    });

    // A missing table and an empty list must end alike, with the alert and no navigation of either
    // kind.
    it.each([
      ['no configurations', undefined],
      ['an empty list for the contract', { C1: [] }],
    ])('search with %s: "Service indisponible" headed by the entry title', async (_case, configs) => {
      await create({ selected: contract('C1'), config: { geolocPsConfigs: configs } });
      shell.openPage(entryOf('/connected/geolocation'));
      expect(alerts.showAlert).toHaveBeenCalledWith('Trouver un professionnel de santé', 'Service indisponible');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('search goes forward with the first configuration of the contract', async () => {
      // Two configurations for `C1`, so the expected `{ a: 1 }` shows that the first is taken and
      // not the last or the whole list.
      await create({ selected: contract('C1'), config: { geolocPsConfigs: { C1: [{ a: 1 }, { a: 2 }] } } });
      shell.openPage(entryOf('/connected/geolocation'));
      expect(nav.navigateForward).toHaveBeenCalledWith('/connected/geolocation', { state: { config: { a: 1 } } });
    });

    // Columns are the flag, the expected browser calls and the expected alerts. The link
    // `/connected/smart-faq` never reaches the router; there is no child route for it.
    it.each([
      [true, 1, 0],
      [false, 0, 1],
    ])('smart FAQ with smartFaqIsActivated %s: browser %i, alert %i, never a navigation', async (smart, browsed, alerted) => {
      // The configuration must be given to `create`, as the shell copies `clientConfig` during
      // initialisation.
      await create({ selected: contract('C1'), config: { smartFaqIsActivated: smart } });
      shell.openPage(entryOf('/connected/smart-faq'));
      expect(browser.openWithInAppBrowser).toHaveBeenCalledTimes(browsed);
      if (browsed) {
        expect(browser.openWithInAppBrowser).toHaveBeenCalledWith(environment.baseUrl.root + environment.smartFaqUrl);
      }
      expect(alerts.showAlert).toHaveBeenCalledTimes(alerted);
      if (alerted) expect(alerts.showAlert).toHaveBeenCalledWith('FAQ', 'Service Smart FAQ non configuré');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('a close refused while the menu settles is asked again, even for an entry that opens no page', async () => {
      await create({ selected: contract('C1'), config: { smartFaqIsActivated: false } });
      // The second request comes after a delay, so the clock is faked to get there without
      // waiting. It is faked after `create`, which leaves the asynchronous compilation on real
      // timers.
      vi.useFakeTimers();
      try {
        // The first close is refused and later ones succeed, which should give exactly two calls.
        menu.close.mockResolvedValueOnce(false).mockResolvedValue(true);
        // The menu has opened, as it says from its element.
        const sideMenu: HTMLElement = fixture.nativeElement.querySelector('ion-menu');
        for (const move of ['ionWillOpen', 'ionDidOpen']) sideMenu.dispatchEvent(new CustomEvent(move));
        const items: HTMLElement[] = Array.from(fixture.nativeElement.querySelectorAll('.side-menu-entry'));
        // The position in `pages` is also the position among the rendered entries, so the click
        // lands on the smart FAQ entry.
        items[shell.pages!.indexOf(entryOf('/connected/smart-faq'))].click();
        // The asynchronous form also lets promises settle between timers, which the chain from a
        // refused close to the next request needs.
        await vi.advanceTimersByTimeAsync(1000);
        expect(alerts.showAlert).toHaveBeenCalledWith('FAQ', 'Service Smart FAQ non configuré');
        expect(menu.close).toHaveBeenCalledTimes(2);
      } finally {
        // In `finally`, so that a failed expectation does not leave the fake clock running for the
        // following tests.
        vi.useRealTimers();
      }
    });

    it('reads the configuration of the last feature-code event', async () => {
      await create({ selected: contract('C1'), config: { smartFaqIsActivated: false } });
      // The object is replaced, not altered: the shell still holds the old one until the event on
      // the next line makes it copy the field again.
      piloting.clientConfig = { smartFaqIsActivated: true };
      piloting.pilotingChanged.next({ isPilotingSet: true });
      shell.openPage(entryOf('/connected/smart-faq'));
      expect(browser.openWithInAppBrowser).toHaveBeenCalled();
    });
  });

  it('logs out from the menu and stops following the user record', async () => {
    await create({ selected: contract('C1') });
    (fixture.nativeElement.querySelector('#side-menu-logout') as HTMLElement).click();
    // The click does not call `logout` in the same turn, so the test polls until the call has been
    // made.
    await vi.waitFor(() => expect(userService.logout).toHaveBeenCalledTimes(1));
    // The shell is still alive here, so the subscription was ended by `logout` and not by
    // `ngOnDestroy`.
    expect(users.observed).toBe(false);
  });
});
