/*
 * Checks the password-failure modal through its rendered buttons, with the modal controller and
 * the user service replaced by fakes. Both fakes write to one shared list, so the tests can
 * compare the order of closing, signing out and presenting the next page. Each button is tried
 * while connected and while not connected.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';

import { ApplicationStateService } from '@core/services/application-state.service';
import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import { ApplicationState } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { BiometricAuthenticationPageModule } from '../biometric-authentication.module';
import { BiometricAuthPasswordFailPage } from './biometric-auth-pwd-fail.page';

/**
 * Renders the page for one connection state. The calls list is filled by both fakes, which is what
 * makes an order across two services visible.
 */
function setUp(state: ApplicationState) {
  const calls: string[] = [];
  const created = { present: vi.fn(async () => void calls.push('present')) };
  const modal = {
    dismiss: vi.fn(async () => {
      calls.push('dismiss');
      return true;
    }),
    create: vi.fn(async (_options: { component: unknown }) => created),
    getTop: async () => undefined,
  };
  const user = { logout: vi.fn(async () => void calls.push('logout')) };
  TestBed.configureTestingModule({
    imports: [BiometricAuthenticationPageModule],
    providers: [
      ...NAVBAR_TEST_PROVIDERS,
      { provide: ModalController, useValue: modal },
      { provide: UserService, useValue: user },
      { provide: ApplicationStateService, useValue: { isAuthenticated: state } },
      { provide: ContractService, useValue: { selectedContract: undefined } },
      { provide: PilotingService, useValue: { pilotingChanged: { subscribe: () => ({ unsubscribe() {} }) } } },
    ],
  });
  const fixture = TestBed.createComponent(BiometricAuthPasswordFailPage);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { host, modal, user, calls };
}

describe('BiometricAuthPasswordFailPage', () => {
  it('shows its message and two ways on', () => {
    const { host } = setUp(ApplicationState.NotConnected);
    expect(host.querySelector('h2')?.textContent).toBe('Oops');
    expect(host.textContent).toContain('Il semblerait que votre mot de passe ne soit pas valide');
  });

  // Logout comes first when connected because goToLogin starts it before dismissing. It is not
  // awaited, but the fake records the call synchronously.
  it.each([
    ['not connected', ApplicationState.NotConnected, ['dismiss']],
    ['connected', ApplicationState.Connected, ['logout', 'dismiss']],
  ])('"Je réessaye" while %s', async (_case, state, order) => {
    const { host, modal, calls } = setUp(state);
    (host.querySelector('#biometric-retry') as HTMLElement).click();
    // A click gives no promise to wait for, so a zero-delay timer lets the pending microtasks
    // finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(modal.dismiss).toHaveBeenCalledWith(undefined);
    expect(calls).toEqual(order);
  });

  // Here the order is reversed: the dismissal is awaited before logout, and the new modal is
  // presented last.
  it.each([
    ['not connected', ApplicationState.NotConnected, ['dismiss', 'present']],
    ['connected', ApplicationState.Connected, ['dismiss', 'logout', 'present']],
  ])('"Mot de passe oublié" while %s closes, then opens the forgotten-password page', async (_case, state, order) => {
    const { host, modal, calls } = setUp(state);
    (host.querySelector('#biometric-forgot-password') as HTMLElement).click();
    // Polls because the forgotten-password page is loaded on demand and takes an unpredictable
    // time.
    await vi.waitFor(() => expect(calls).toEqual(order));
    // Makes sure create received the loaded class and not a promise for it.
    expect(modal.create.mock.calls[0][0].component).toBeTypeOf('function');
  });
});
