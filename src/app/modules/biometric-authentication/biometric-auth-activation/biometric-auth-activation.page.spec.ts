import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';
import { Observable, of, throwError } from 'rxjs';

import { BiometricFailure, BiometricFailureCode, BiometricPrompt } from '@core/platform/biometric-prompt';
import { KeyValueStore } from '@core/platform/key-value-store';
import { DeviceService } from '@core/services/device.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import { AmfOperation, AmfSendType, TokenResponse, User } from '@core/models';
import { AmfService } from '@shared/services/amf.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { AmfPopupComponent } from '@shared/components/amf-popup/amf-popup.component';
import { BiometricAuthenticationPageModule } from '../biometric-authentication.module';
import {
  ACTIVATION_FAILED_MESSAGE,
  BiometricAuthActivationPage,
  ENROLLED_MESSAGE,
  LOCKED_OUT_MESSAGE,
  LOCKED_OUT_PERMANENT_MESSAGE,
  NO_BIOMETRIC_ENROLLED_MESSAGE,
  UNKNOWN_ERROR_MESSAGE,
} from './biometric-auth-activation.page';

const fail = (code: BiometricFailureCode, platformCode: string = code, message = '') =>
  new BiometricFailure(code, platformCode, message);

/** The phone's prompt as the adapter hands it over: each call takes the next outcome, success when none is left. */
class FakePrompt {
  outcomes: Array<BiometricFailure | 'ok'> = [];
  authenticate = vi.fn(() => this.next());
  registerSecret = vi.fn((_options: { secret: string }) => this.next());
  show = vi.fn(() => this.next());
  private next(): Promise<unknown> {
    const outcome = this.outcomes.shift() ?? 'ok';
    return outcome === 'ok' ? Promise.resolve(true) : Promise.reject(outcome);
  }
}

interface Options {
  platform?: 'android' | 'ios' | 'browser';
  useAmfFormulaires?: boolean;
  credentialsVerified?: boolean;
  tokens?: () => Observable<TokenResponse>;
  popupResult?: unknown;
}

function setUp(options: Options = {}) {
  const platform = options.platform ?? 'android';
  const prompt = new FakePrompt();
  const stored = new Map<string, unknown>();
  const store = { get: vi.fn(async (key: string) => stored.get(key) ?? null), set: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)) };
  let record: User = { userName: 'amf', password: 'Amf2026!', useAmfFormulaires: options.useAmfFormulaires ?? false, tokens: { access_token: 't' } as TokenResponse };
  const user = {
    get user() {
      return { ...record };
    },
    updateUser: vi.fn((next: User) => {
      record = next;
      return of(next);
    }),
    getTokens: vi.fn(options.tokens ?? (() => of({ access_token: 'new' } as TokenResponse))),
    logoutAndRemoveAuthenticationPref: vi.fn(async () => undefined),
  };
  const amf = { desactivateBiometric: vi.fn(() => of(undefined)) };
  const loadingElement = { dismiss: vi.fn(async () => true) };
  const loading = { presentLoading: vi.fn(async () => loadingElement) };
  const toasts = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  const modal = {
    create: vi.fn(async (_options: unknown) => ({ present: async () => undefined, onDidDismiss: async () => ({ data: options.popupResult }) })),
    dismiss: vi.fn(async (_data?: unknown) => true),
    getTop: async () => undefined,
  };
  TestBed.configureTestingModule({
    imports: [BiometricAuthenticationPageModule],
    providers: [
      ...NAVBAR_TEST_PROVIDERS,
      { provide: BiometricPrompt, useValue: prompt },
      { provide: KeyValueStore, useValue: store },
      {
        provide: DeviceService,
        useValue: {
          isMobileDevice: platform !== 'browser',
          isNativeContainer: platform !== 'browser',
          isAndroid: platform === 'android',
          isIOS: platform === 'ios',
        },
      },
      { provide: UserService, useValue: user },
      { provide: AmfService, useValue: amf },
      { provide: LoadingService, useValue: loading },
      { provide: ToastService, useValue: toasts },
      { provide: ModalController, useValue: modal },
      { provide: ContractService, useValue: { selectedContract: undefined } },
      { provide: PilotingService, useValue: { clientConfig: { fonctionnalites: {} }, pilotingChanged: of(), isFunctionnalityEnabled: () => true } },
    ],
  });
  const fixture: ComponentFixture<BiometricAuthActivationPage> = TestBed.createComponent(BiometricAuthActivationPage);
  const page = fixture.componentInstance;
  page.credentialsVerified = options.credentialsVerified;
  fixture.detectChanges();
  const click = (id: string) => {
    (fixture.nativeElement.querySelector(`#${id}`) as HTMLElement).click();
    fixture.detectChanges();
  };
  return { fixture, page, prompt, stored, user, amf, loading, loadingElement, toasts, modal, click, record: () => record };
}

/** Lets the chained prompts, requests and modals run out. */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

describe('BiometricAuthActivationPage', () => {
  it('for a member without protected acts: opening changes nothing; Activer → prompt, password check, enrolment', async () => {
    const { page, user, amf, prompt, stored, toasts, modal, loading, loadingElement, click, record } = setUp();
    expect(user.updateUser).not.toHaveBeenCalled();
    expect(amf.desactivateBiometric).not.toHaveBeenCalled();
    click('biometric-activate');
    await settle();
    expect(modal.create).not.toHaveBeenCalled();
    expect(loading.presentLoading).toHaveBeenCalledWith('Vérification de vos identifiants');
    expect(user.getTokens).toHaveBeenCalledWith({ username: 'amf', password: 'Amf2026!' }, false);
    expect(loadingElement.dismiss).toHaveBeenCalled();
    expect(prompt.authenticate).toHaveBeenCalledTimes(1); // Android registers through the prompt alone
    expect(stored.get('biometric_enrollment')).toBe(true);
    expect(record().isBiometricSecured).toBe(true);
    expect(toasts.presentToast).toHaveBeenCalledWith(ENROLLED_MESSAGE);
    expect(modal.dismiss).toHaveBeenCalledWith('enrolled');
    expect(page.cancelEnrollment).toBe(false);
  });

  describe('for a member with protected acts', () => {
    it('unsecures at opening and again on "later", and asks for a code before any prompt', async () => {
      const { record, amf, modal, prompt, page, click } = setUp({ useAmfFormulaires: true, popupResult: undefined });
      expect(record().isBiometricSecured).toBe(false);
      expect(amf.desactivateBiometric).toHaveBeenCalledTimes(1);
      click('biometric-activate');
      await settle();
      expect(modal.create).toHaveBeenCalledWith({
        component: AmfPopupComponent,
        componentProps: { sendType: AmfSendType.SMS, operation: AmfOperation.ACTIVATE_BIOMETRIE },
        htmlAttributes: { 'aria-label': 'Authentification forte' },
      });
      expect(prompt.authenticate).not.toHaveBeenCalled();
      expect(modal.dismiss).not.toHaveBeenCalled();
      click('biometric-later');
      expect(page.cancelEnrollment).toBe(true);
      expect(amf.desactivateBiometric).toHaveBeenCalledTimes(2);
    });

    it('enrols once the code is validated', async () => {
      const { prompt, modal, stored, record, click } = setUp({ useAmfFormulaires: true, popupResult: { success: true, currentSecurityCode: '123456' } });
      click('biometric-activate');
      await settle();
      expect(modal.create).toHaveBeenCalledTimes(1);
      expect(prompt.authenticate).toHaveBeenCalledTimes(1);
      expect(modal.create.mock.invocationCallOrder[0]).toBeLessThan(prompt.authenticate.mock.invocationCallOrder[0]);
      expect(stored.get('biometric_enrollment')).toBe(true);
      expect(record().isBiometricSecured).toBe(true);
      expect(modal.dismiss).toHaveBeenCalledWith('enrolled');
    });
  });

  it('on iOS with checked credentials: device prompt then the key-store prompt with the user name, no token request', async () => {
    const { prompt, user, loading, modal, click } = setUp({ platform: 'ios', credentialsVerified: true });
    click('biometric-activate');
    await settle();
    expect(prompt.show).toHaveBeenCalledWith({ title: '', subtitle: '', description: "Authentifiez-vous pour ouvrir l'application." });
    expect(prompt.registerSecret).toHaveBeenCalledWith(expect.objectContaining({ secret: 'amf' }));
    expect(prompt.show.mock.invocationCallOrder[0]).toBeLessThan(prompt.registerSecret.mock.invocationCallOrder[0]);
    expect(user.getTokens).not.toHaveBeenCalled();
    expect(loading.presentLoading).not.toHaveBeenCalled();
    expect(modal.dismiss).toHaveBeenCalledWith('enrolled');
  });

  it.each<[string, BiometricFailureCode, boolean]>([
    ['dismissed', BiometricFailureCode.Dismissed, true],
    ['not recognised', BiometricFailureCode.NotRecognised, true],
    ['locked out', BiometricFailureCode.LockedOut, false],
  ])('on iOS a device prompt %s: later panel %s', async (_case, code, later) => {
    const { page, prompt, modal, click } = setUp({ platform: 'ios', credentialsVerified: true });
    prompt.outcomes = [fail(code)];
    click('biometric-activate');
    await settle();
    expect(page.cancelEnrollment).toBe(later);
    expect(prompt.registerSecret).not.toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  it('on iOS a key-store failure shows the generic toast with its code; the proposal stays', async () => {
    const { page, prompt, toasts, click } = setUp({ platform: 'ios', credentialsVerified: true });
    prompt.outcomes = ['ok', fail(BiometricFailureCode.Other, '-25293')];
    click('biometric-activate');
    await settle();
    expect(toasts.presentToast).toHaveBeenCalledWith(`${ACTIVATION_FAILED_MESSAGE}\nCode erreur(-25293)`);
    expect(page.cancelEnrollment).toBe(false);
  });

  describe('Android prompt failures', () => {
    it('two unrecognised biometrics then a match: enrolled after three prompts', async () => {
      const { prompt, modal, click } = setUp({ credentialsVerified: true });
      prompt.outcomes = [fail(BiometricFailureCode.NotRecognised), fail(BiometricFailureCode.NotRecognised)];
      click('biometric-activate');
      await settle();
      expect(prompt.authenticate).toHaveBeenCalledTimes(3);
      expect(modal.dismiss).toHaveBeenCalledWith('enrolled');
    });

    it.each<[string, BiometricFailure[], string | null, { later: boolean; result?: string; reset?: boolean }]>([
      ['three unrecognised', [1, 2, 3].map(() => fail(BiometricFailureCode.NotRecognised)), null, { later: true }],
      ['no biometric enrolled', [fail(BiometricFailureCode.UnknownError, 'BIOMETRIC_UNKNOWN_ERROR', 'Error: At least one biometric must be enrolled to create keys')], NO_BIOMETRIC_ENROLLED_MESSAGE, { later: false }],
      ['an unknown error without message', [fail(BiometricFailureCode.UnknownError)], UNKNOWN_ERROR_MESSAGE, { later: false }],
      ['a temporary lock-out', [fail(BiometricFailureCode.LockedOut)], LOCKED_OUT_MESSAGE, { later: true }],
      ['a permanent lock-out', [fail(BiometricFailureCode.LockedOutPermanent)], LOCKED_OUT_PERMANENT_MESSAGE, { later: false, result: 'locked', reset: true }],
      ['a code no row names', [fail(BiometricFailureCode.Other, 'BIOMETRIC_HARDWARE_ERROR')], `${ACTIVATION_FAILED_MESSAGE}\nCode erreur(BIOMETRIC_HARDWARE_ERROR)`, { later: false }],
      ['a failure without a code', [fail(BiometricFailureCode.Other, '')], ACTIVATION_FAILED_MESSAGE, { later: false }],
    ])('%s', async (_case, outcomes, toast, expected) => {
      const { page, prompt, toasts, modal, stored, click } = setUp({ credentialsVerified: true });
      stored.set('biometric_enrollment', true);
      prompt.outcomes = [...outcomes];
      click('biometric-activate');
      await settle();
      if (toast) expect(toasts.presentToast).toHaveBeenCalledWith(toast);
      else expect(toasts.presentToast).not.toHaveBeenCalled();
      expect(page.cancelEnrollment).toBe(expected.later);
      if (expected.result) expect(modal.dismiss).toHaveBeenCalledWith(expected.result);
      else expect(modal.dismiss).not.toHaveBeenCalled();
      expect(stored.get('biometric_enrollment')).toBe(expected.reset ? false : true);
      if (expected.reset) expect(stored.get('biometric_p_status')).toBe(false);
    });
  });

  describe('password check', () => {
    it('a 400 through the general path closes with "abandon" first, then signs out', async () => {
      const { user, modal, prompt, click } = setUp({ tokens: () => throwError(() => [new HttpErrorResponse({ status: 400 }), 'x']) });
      click('biometric-activate');
      await settle();
      expect(modal.dismiss).toHaveBeenCalledWith('abandon');
      expect(user.logoutAndRemoveAuthenticationPref).toHaveBeenCalled();
      expect(modal.dismiss.mock.invocationCallOrder[0]).toBeLessThan(user.logoutAndRemoveAuthenticationPref.mock.invocationCallOrder[0]);
      expect(prompt.authenticate).not.toHaveBeenCalled();
    });

    it.each<[string, unknown, string | null]>([
      ['a refused password (bare invalid_grant)', new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant' } }), 'Identifiant ou mot de passe incorrect.'],
      ['a bare 500', new HttpErrorResponse({ status: 500 }), null],
    ])('%s keeps the proposal and registers nothing', async (_case, error, toast) => {
      const { page, user, modal, prompt, toasts, click } = setUp({ tokens: () => throwError(() => error) });
      click('biometric-activate');
      await settle();
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(user.logoutAndRemoveAuthenticationPref).not.toHaveBeenCalled();
      expect(prompt.authenticate).not.toHaveBeenCalled();
      if (toast) expect(toasts.presentErrorToast).toHaveBeenCalledWith(toast);
      else expect(toasts.presentErrorToast).not.toHaveBeenCalled();
      expect(page.cancelEnrollment).toBe(false);
    });

    it('an answer without an access token ends the step silently', async () => {
      const { modal, toasts, click } = setUp({ tokens: () => of({} as TokenResponse) });
      click('biometric-activate');
      await settle();
      expect(modal.dismiss).not.toHaveBeenCalled();
      expect(toasts.presentToast).not.toHaveBeenCalled();
    });
  });

  it('in a web browser "Activer" shows no prompt and writes nothing', async () => {
    const { prompt, stored, user, click } = setUp({ platform: 'browser' });
    click('biometric-activate');
    await settle();
    expect(prompt.authenticate).not.toHaveBeenCalled();
    expect(prompt.show).not.toHaveBeenCalled();
    expect(stored.size).toBe(0);
    expect(user.getTokens).not.toHaveBeenCalled();
  });

  describe('later', () => {
    afterEach(() => {
      localStorage.clear();
      vi.useRealTimers();
    });

    it.each([
      ['15 March', '15/03/2027', new Date(2026, 2, 15, 10)],
      ['29 February', '01/03/2029', new Date(2028, 1, 29, 10)],
    ])('"Plus tard" with "Ne plus afficher" ticked on %s stores %s, then the later panel closes with "abandon"', (_case, stored, now) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const { fixture, modal, click } = setUp();
      fixture.debugElement.query((el) => el.name === 'biometric-auth-activation').componentInstance.stopShow = true;
      click('biometric-later');
      expect(localStorage.getItem('BiometricAuthActivationDate')).toBe(stored);
      click('biometric-understood');
      expect(modal.dismiss).toHaveBeenCalledWith('abandon');
    });

    it('"Plus tard" unticked keeps an earlier date and shows the later panel', () => {
      localStorage.setItem('BiometricAuthActivationDate', '01/01/2027');
      const { page, modal, click } = setUp();
      click('biometric-later');
      expect(page.cancelEnrollment).toBe(true);
      expect(localStorage.getItem('BiometricAuthActivationDate')).toBe('01/01/2027');
      expect(modal.dismiss).not.toHaveBeenCalled();
    });

    it('"Activer" with "Ne plus afficher" ticked enrols and writes no date', async () => {
      const { fixture, modal, click } = setUp();
      fixture.debugElement.query((el) => el.name === 'biometric-auth-activation').componentInstance.stopShow = true;
      click('biometric-activate');
      await settle();
      expect(modal.dismiss).toHaveBeenCalledWith('enrolled');
      expect(localStorage.getItem('BiometricAuthActivationDate')).toBeNull();
    });
  });
});
