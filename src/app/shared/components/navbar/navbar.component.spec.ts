import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subject } from 'rxjs';

import { StatusBarAdapter } from '@core/platform/status-bar';
import { ConnectionStatus } from '@core/services/connection-status.enum';
import { NetworkService } from '@core/services/network.service';
import { Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService, PilotingState } from '@core/services/piloting.service';
import { SharedModule } from '../../shared.module';
import { AppNavbarComponent, CONTACT_FEATURE_CODES } from './navbar.component';

interface Options {
  url?: string;
  contactOpen?: boolean;
  modal?: { dismiss: ReturnType<typeof vi.fn> };
  /** Drawn inside a modal element, as the overlay controller places a modal's page. */
  inModal?: boolean;
  inputs?: Partial<Pick<AppNavbarComponent, 'title' | 'hasIcons' | 'hasBackButton' | 'hasMailIcon' | 'goBackParentFunction'>>;
}

function setUp(options: Options = {}) {
  const order: string[] = [];
  const piloting = {
    pilotingChanged: new Subject<PilotingState>(),
    contactOpen: options.contactOpen ?? true,
    isFunctionnalityEnabled: vi.fn((_codes: string[]) => piloting.contactOpen),
  };
  const contracts: { selectedContract?: Partial<Contract> } = { selectedContract: { numContrat: 'C1' } };
  const modal = options.modal;
  const modalController = { getTop: vi.fn(async () => modal) };
  const navController = {
    back: vi.fn(() => order.push('back')),
    navigateRoot: vi.fn(async (url: string) => {
      order.push('root ' + url);
      return true;
    }),
  };
  modal?.dismiss.mockImplementation(async () => {
    order.push('dismiss start');
    await Promise.resolve();
    order.push('dismiss end');
    return true;
  });
  TestBed.configureTestingModule({
    imports: [SharedModule],
    providers: [
      { provide: Router, useValue: { url: options.url ?? '/connected/home' } },
      { provide: PilotingService, useValue: piloting },
      { provide: ContractService, useValue: contracts },
      { provide: ModalController, useValue: modalController },
      { provide: NavController, useValue: navController },
      { provide: NetworkService, useValue: { onNetworkChange: () => new Subject<ConnectionStatus>() } },
      { provide: StatusBarAdapter, useValue: { setBackgroundColor: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(AppNavbarComponent);
  if (options.inModal) {
    const overlay = document.body.appendChild(document.createElement('ion-modal'));
    overlay.appendChild(fixture.nativeElement);
  }
  Object.assign(fixture.componentInstance, options.inputs ?? {});
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const icons = () => ({
    back: !!host.querySelector('.navbar-back'),
    home: !!host.querySelector('.navbar-home'),
    contact: !!host.querySelector('.navbar-contact'),
  });
  return { fixture, host, icons, piloting, contracts, modalController, navController, order };
}

const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('AppNavbarComponent', () => {
  describe('what it shows', () => {
    it.each([
      ['defaults', {}, { back: false, home: true, contact: true }],
      ['a back button', { hasBackButton: true }, { back: true, home: false, contact: true }],
      ['a back button without icons', { hasBackButton: true, hasIcons: false }, { back: true, home: false, contact: false }],
      ['no icons and no back button', { hasIcons: false }, { back: false, home: false, contact: false }],
      ['no mail icon', { hasMailIcon: false }, { back: false, home: true, contact: false }],
      ['all three off', { hasIcons: false, hasBackButton: false, hasMailIcon: false }, { back: false, home: false, contact: false }],
    ])('%s', (_case, inputs, expected) => {
      const { icons, host } = setUp({ inputs });
      expect(icons()).toEqual(expected);
      expect(host.querySelector('.navbar-logo')?.getAttribute('src')).toBe('assets/imgs/white-logo.png');
    });

    it('always carries the primary band that the start-up reads, and the offline banner', () => {
      const { host } = setUp({ inputs: { hasIcons: false } });
      expect(host.querySelectorAll('.navbar-tear')).toHaveLength(1);
      expect(host.querySelector('app-network-headband')).not.toBeNull();
    });

    it('shows no title when it is empty, and a title with markup as sanitised markup', () => {
      expect(setUp().host.querySelector('.navbar-title')).toBeNull();
      TestBed.resetTestingModule();
      const { host } = setUp({ inputs: { title: 'Mes <b>démarches</b><img src="x" onerror="alert(1)">' } });
      const title = host.querySelector('.navbar-title') as HTMLElement;
      expect(title.querySelector('b')?.textContent).toBe('démarches');
      expect(title.querySelector('img')?.getAttribute('onerror')).toBeNull();
    });
  });

  describe('landmark', () => {
    it.each([
      // The framework's own role (a banner) stays.
      ['on a page the header keeps its role', false, false],
      ['in a modal the header is no page banner', true, true],
    ])('%s', async (_case, inModal, none) => {
      const { host } = setUp({ inModal });
      const header = host.querySelector('ion-header') as HTMLIonHeaderElement;
      await header.componentOnReady?.();
      await flush();
      expect(header.getAttribute('role') === 'none').toBe(none);
      host.closest('ion-modal')?.remove();
    });
  });

  describe('contact availability', () => {
    it('is computed from the three contact codes on the home page', () => {
      const { icons, piloting } = setUp({ contactOpen: true });
      expect(piloting.isFunctionnalityEnabled).toHaveBeenCalledWith(CONTACT_FEATURE_CODES);
      expect(icons().contact).toBe(true);
    });

    it('is off on the home page when the codes are closed', () => {
      expect(setUp({ contactOpen: false }).icons().contact).toBe(false);
    });

    it('stays off on another page until the codes are applied to a selected contract', async () => {
      const { icons, piloting, fixture } = setUp({ url: '/connected/account' });
      expect(piloting.isFunctionnalityEnabled).not.toHaveBeenCalled();
      expect(icons().contact).toBe(false);

      piloting.pilotingChanged.next({ isPilotingSet: false });
      await fixture.whenStable();
      expect(icons().contact).toBe(false);

      piloting.pilotingChanged.next({ isPilotingSet: true });
      // Redrawn on the notification alone, without a change-detection pass from the test.
      await fixture.whenStable();
      expect(icons().contact).toBe(true);
      fixture.destroy();
    });

    it('ignores applied codes while no contract is selected', () => {
      const { icons, piloting, contracts } = setUp({ url: '/connected/account' });
      contracts.selectedContract = undefined;
      piloting.pilotingChanged.next({ isPilotingSet: true });
      expect(icons().contact).toBe(false);
    });

    it('follows codes closed again on the home page, and stops listening once destroyed', async () => {
      const { icons, piloting, fixture } = setUp();
      expect(icons().contact).toBe(true);
      piloting.contactOpen = false;
      piloting.pilotingChanged.next({ isPilotingSet: true });
      await fixture.whenStable();
      expect(icons().contact).toBe(false);

      fixture.destroy();
      piloting.isFunctionnalityEnabled.mockClear();
      expect(() => piloting.pilotingChanged.next({ isPilotingSet: true })).not.toThrow();
      expect(piloting.isFunctionnalityEnabled).not.toHaveBeenCalled();
    });
  });

  describe('back arrow', () => {
    it('only calls the page function when one is given, even over a modal', async () => {
      const parent = vi.fn();
      const modal = { dismiss: vi.fn() };
      const { host, modalController, navController } = setUp({ modal, inputs: { hasBackButton: true, goBackParentFunction: parent } });
      (host.querySelector('.navbar-back') as HTMLElement).click();
      await flush();
      expect(parent).toHaveBeenCalledExactlyOnceWith();
      expect(modalController.getTop).not.toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(navController.back).not.toHaveBeenCalled();
    });

    it('closes the top modal without data and does not go back in the history', async () => {
      const modal = { dismiss: vi.fn() };
      const { host, navController } = setUp({ modal, inputs: { hasBackButton: true } });
      (host.querySelector('.navbar-back') as HTMLElement).click();
      await flush();
      expect(modal.dismiss).toHaveBeenCalledExactlyOnceWith();
      expect(navController.back).not.toHaveBeenCalled();
    });

    it('goes one step back when no modal is open', async () => {
      const { host, navController } = setUp({ inputs: { hasBackButton: true, goBackParentFunction: null } });
      (host.querySelector('.navbar-back') as HTMLElement).click();
      await flush();
      expect(navController.back).toHaveBeenCalledTimes(1);
    });
  });

  describe('home and contact icons', () => {
    it('home starts the root navigation to the loading page before closing the modal', async () => {
      const modal = { dismiss: vi.fn() };
      const { fixture, order } = setUp({ modal });
      await fixture.componentInstance.goToHome();
      expect(order).toEqual(['root /connected/loading-home', 'dismiss start', 'dismiss end']);
      expect(modal.dismiss).toHaveBeenCalledWith();
    });

    it('contact closes the modal first, then makes the contact page the root', async () => {
      const modal = { dismiss: vi.fn() };
      const { fixture, order } = setUp({ modal });
      await fixture.componentInstance.goToContact();
      expect(order).toEqual(['dismiss start', 'dismiss end', 'root /connected/contact']);
    });

    it.each([
      ['.navbar-home', 'root /connected/loading-home'],
      ['.navbar-contact', 'root /connected/contact'],
    ])('%s navigates on a tap without a modal', async (selector, expected) => {
      const { host, order } = setUp();
      (host.querySelector(selector) as HTMLElement).click();
      await flush();
      expect(order).toEqual([expected]);
    });
  });
});
