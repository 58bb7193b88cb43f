/*
 * Drives the tab bar through its real module and template, with the services around it replaced by
 * stubs. Each case calls create, which resets the shared variables, then changes the selected
 * contract, emits router events or clicks, and checks the drawn tabs or the calls the stubs
 * received. Which tabs appear follows from the feature codes a case enables, so the tab positions
 * used below depend on those codes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { MenuController } from '@ionic/angular/standalone/providers/menu-controller';
import { Subject } from 'rxjs';

import { environment } from '@env/environment';
import { AlertService } from '@core/services/alert.service';
import { BrowserService } from '@core/services/browser.service';
import { ClientConfig, Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { AppTabsModule } from './app-tabs.module';
import { AppTabsComponent } from './app-tabs.component';

describe('AppTabsComponent', () => {
  let fixture: ComponentFixture<AppTabsComponent>;
  let bar: AppTabsComponent;
  let enabled: Set<string>;
  let contracts: { selectedContract?: Contract; selectedContractChanged: Subject<Contract> };
  let piloting: { clientConfig: Partial<ClientConfig>; isFunctionnalityEnabled: (codes: string[]) => boolean };
  let routerEvents: Subject<unknown>;
  let nav: { navigateRoot: ReturnType<typeof vi.fn>; navigateForward: ReturnType<typeof vi.fn> };
  let alerts: { showAlert: ReturnType<typeof vi.fn> };
  let browser: { openWithInAppBrowser: ReturnType<typeof vi.fn> };
  let menu: { toggle: ReturnType<typeof vi.fn> };

  const contract = (numContrat: string) => ({ numContrat }) as Contract;

  // The stubs must be complete before the first change detection, because that runs ngOnInit,
  // which reads the contract and configuration and makes the subscriptions.
  async function create(options: { selected?: Contract; codes?: string[]; config?: Partial<ClientConfig> } = {}) {
    enabled = new Set(options.codes ?? []);
    contracts = { selectedContract: options.selected, selectedContractChanged: new Subject<Contract>() };
    piloting = {
      clientConfig: options.config ?? {},
      // The set is looked up at each call, so a case can assign a new one to `enabled` and have
      // the next build use it. One matching code is enough.
      isFunctionnalityEnabled: (codes) => codes.some((code) => enabled.has(code)),
    };
    routerEvents = new Subject();
    nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    alerts = { showAlert: vi.fn(async () => undefined) };
    browser = { openWithInAppBrowser: vi.fn() };
    menu = { toggle: vi.fn(async () => true) };
    // GeolocationEntryService gets no stub, so the geolocation cases run through it down to the
    // alert and navigation stubs.
    await TestBed.configureTestingModule({
      imports: [AppTabsModule],
      providers: [
        { provide: ContractService, useValue: contracts },
        { provide: PilotingService, useValue: piloting },
        { provide: Router, useValue: { events: routerEvents } },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: menu },
        { provide: AlertService, useValue: alerts },
        { provide: BrowserService, useValue: browser },
      ],
    }).compileComponents();
    fixture = TestBed.createComponent(AppTabsComponent);
    bar = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Stands for a completed navigation without redirect: the address and the address after
  // redirects are the same, and the bar reads the second.
  const navigated = (url: string) => {
    routerEvents.next(new NavigationEnd(1, url, url));
    fixture.detectChanges();
  };
  const shownTabs = (): Element[] => Array.from(fixture.nativeElement.querySelectorAll('app-tab'));
  // Reads the drawn class rather than activeComponent, because the active candidate may have no
  // place in the bar.
  const activeTexts = () =>
    shownTabs()
      .filter((tab) => tab.querySelector('.app-tab-active'))
      .map((tab) => tab.textContent?.trim());

  it('draws nothing until a contract is selected, then builds on each new selection', async () => {
    await create({ codes: ['contratConsultation'] });
    expect(fixture.nativeElement.querySelector('#app-tabs')).toBeNull();

    contracts.selectedContract = contract('C1');
    // The emission triggers the build; setting selectedContract alone would change nothing after
    // creation.
    contracts.selectedContractChanged.next(contract('C1'));
    fixture.detectChanges();
    // One enabled code gives Contrat, the two always-enabled destinations follow, and the fourth
    // place is a filler with empty text.
    expect(shownTabs().map((tab) => tab.textContent?.trim())).toEqual(['Contrat', 'Mes démarches', 'Profil', '']);
    expect(fixture.nativeElement.querySelector('#side-nav-menu-button')).not.toBeNull();

    // The codes change before the second emission, so the expected titles prove that the
    // candidates are built anew and not kept from the first contract.
    enabled = new Set(['faqConsultation']);
    contracts.selectedContractChanged.next(contract('C2'));
    fixture.detectChanges();
    expect(shownTabs().map((tab) => tab.textContent?.trim())).toEqual(['Mes démarches', 'Profil', 'FAQ', '']);
  });

  it('marks no tab when created, then the tab of each completed navigation, again after a rebuild', async () => {
    await create({ selected: contract('C1'), codes: ['contratConsultation', 'faqConsultation'] });
    // No navigation has completed since creation, so the bar has no address to match yet.
    expect(activeTexts()).toEqual([]);

    navigated('/connected/contracts');
    expect(activeTexts()).toEqual(['Contrat']);
    navigated('/connected/home');
    expect(activeTexts()).toEqual([]);

    navigated('/connected/faq');
    // The rebuild creates new entry objects. FAQ stays marked only because the bar looks up the
    // active candidate again from the last address.
    contracts.selectedContractChanged.next(contract('C1'));
    fixture.detectChanges();
    expect(activeTexts()).toEqual(['FAQ']);
    expect(bar.activeComponent?.link).toBe('/connected/faq');
  });

  it('marks no tab when the active candidate is not among the four', async () => {
    await create({ selected: contract('C1'), codes: ['contratConsultation'] });
    // The second-generation refunds are not enabled here but remain among the candidates, so the
    // address still matches them while no drawn tab is marked.
    navigated('/connected/refunds/V2');
    expect(bar.activeComponent?.link).toBe('/connected/refunds/V2');
    expect(activeTexts()).toEqual([]);
  });

  it('opens a destination as the new root, with the card-mails filter', async () => {
    await create({ selected: contract('C1'), codes: ['courriersCarteTPConsultation', 'contratConsultation'] });
    // Contracts come before card mails in the candidate order, so they take places 0 and 1 and the
    // card mails are the second tab.
    (shownTabs()[1] as HTMLElement).click();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/mails', { queryParams: { filterByCarteTP: true } });
    (shownTabs()[0] as HTMLElement).click();
    // Contracts carry no navigation extras, so the second argument is undefined.
    expect(nav.navigateRoot).toHaveBeenLastCalledWith('/connected/contracts', undefined);
  });

  it('opens nothing from a filler', async () => {
    await create({ selected: contract('C1') });
    // With no codes the places are Mes démarches, Profil and two fillers; index 3 is the last
    // filler.
    (shownTabs()[3] as HTMLElement).click();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(alerts.showAlert).not.toHaveBeenCalled();
  });

  describe('geolocation', () => {
    it.each([
      ['no configurations', undefined],
      ['none for the contract', { OTHER: [{ id: 1 }] }],
      ['an empty list', { C1: [] }],
    ])('with %s: the alert "Service indisponible" under the tab title, and no navigation', async (_case, configs) => {
      // Geolocation comes before the always-enabled destinations in the candidate order, so with
      // this code alone it is tab1.
      await create({ selected: contract('C1'), codes: ['geolocService'], config: { geolocPsConfigs: configs } });
      bar.openPage(bar.tab1);
      expect(alerts.showAlert).toHaveBeenCalledWith('Géolocalisation', 'Service indisponible');
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('goes forward with the first configuration of the contract captured at creation', async () => {
      const config: Partial<ClientConfig> = { geolocPsConfigs: { C1: [{ id: 'first' }, { id: 'second' }] } };
      await create({ selected: contract('C1'), codes: ['geolocService'], config });
      // Emptying the service's configuration after creation shows that the bar uses the one it
      // captured; reading it again here would end in the alert.
      piloting.clientConfig = {};
      bar.openPage(bar.tab1);
      expect(nav.navigateForward).toHaveBeenCalledWith('/connected/geolocation', { state: { config: { id: 'first' } } });
    });
  });

  // The columns are the flag, the expected in-app browser calls and the expected root navigations:
  // exactly one of the two ways is taken.
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('FAQ with smartFaqIsActivated %s: in-app browser %i, navigation %i', async (smart, browsed, routed) => {
    await create({ selected: contract('C1'), codes: ['faqConsultation'], config: { smartFaqIsActivated: smart } });
    // With the FAQ code alone, Mes démarches and Profil take the first two places and the FAQ is
    // tab3.
    bar.openPage(bar.tab3);
    expect(browser.openWithInAppBrowser).toHaveBeenCalledTimes(browsed);
    if (browsed) {
      expect(browser.openWithInAppBrowser).toHaveBeenCalledWith(environment.baseUrl.root + environment.smartFaqUrl);
    }
    expect(nav.navigateRoot).toHaveBeenCalledTimes(routed);
  });

  it('the centre button toggles the side menu "custom"', async () => {
    await create({ selected: contract('C1') });
    (fixture.nativeElement.querySelector('#side-nav-menu-button button') as HTMLElement).click();
    expect(menu.toggle).toHaveBeenCalledWith('custom');
  });

  it('stops following contracts and navigations once destroyed', async () => {
    await create({ selected: contract('C1'), codes: ['contratConsultation'] });
    fixture.destroy();
    // Contracts are enabled and built, so this event would set activeComponent if the router
    // subscription were still alive.
    routerEvents.next(new NavigationEnd(2, '/connected/contracts', '/connected/contracts'));
    expect(bar.activeComponent).toBeUndefined();
    expect(contracts.selectedContractChanged.observed).toBe(false);
  });
});
