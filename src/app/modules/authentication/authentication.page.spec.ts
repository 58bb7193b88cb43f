/*
 * Exercises the sign-in page through its real module and templates, with the services around it
 * replaced by recording fakes. Each test builds its own set of fakes from a few options, opens the
 * page, then acts on the component or on the rendered form and checks what the fakes received and
 * whether the page is still busy. Modals close as soon as they are opened and hand back prepared
 * answers, so a whole sign-in runs without user input. Since much of the work happens in promise
 * chains that the page's methods do not return, assertions usually come after an explicit wait.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavController } from '@ionic/angular/common';
import { PageRestart } from '@core/services/page-restart.service';
import { SIGNED_IN_CHUNKS } from '@core/services/page-loaders';
import { ChunkLoadFailure } from '@core/lazy-chunk';
import { CHUNK_RESTART_MESSAGE } from '@core/services/chunk-failure-report.service';
import { GENERIC_ERROR_MESSAGE } from '@core/interceptors/interceptor-helper.service';
import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';
import { OFFLINE_ERROR_MESSAGE } from '@core/models/failure-messages';
import { ServerReach } from '@core/platform/server-reach';
import { environment } from '@env/environment';
import { ModalController } from '@core/framework/modal-controller';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { ForgotPasswordPage } from '../forgot-password/forgot-password.module';
import { KeyValueStore } from '@core/platform/key-value-store';
import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { ApplicationStateService } from '@core/services/application-state.service';
import { BiometricService } from '@core/services/biometric.service';
import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { FileService } from '@core/services/file.service';
import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { AmfOperation, AmfSendType, ApplicationState, PreLoginResponse, TokenResponse } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { NotificationsService } from '@shared/services/notifications.service';
import { MissingTokenError, UserService } from '@core/services/user.service';
import { AmfPopupComponent } from '@shared/components/amf-popup/amf-popup.component';
import { RegisterService } from '../register/register.module';
import { configWith, registerFakes } from '../register/testing/register-fakes';
import { AfterRegisterPageComponent } from './after-register-page/after-register-page.component';
import { AuthenticationPage, loadRegisterArea } from './authentication.page';
import { AuthenticationPageModule } from './authentication.module';
import { LoginFormComponent } from './login-form/login-form.component';

/**
 * Shared by the tests as the successful token answer; the values are placeholders, since the user
 * service that would store them is itself a fake.
 */
const TOKENS: TokenResponse = { access_token: 'a', token_type: 'bearer', expires_in: 3600, refresh_token: 'r' };
const credentials = { username: 'amf', password: 'Amf2026!' };

/**
 * What a test may vary; whatever is left out falls back to the quiet path chosen in setUp: no
 * maintenance, no security code, tokens granted, biometric flags absent, chunks present and a
 * server that answers.
 */
interface Options {
  maintenance?: boolean;
  preLogin?: () => Observable<PreLoginResponse | null>;
  tokens?: () => Observable<TokenResponse>;
  enrolled?: boolean | null;
  passwordStatus?: boolean | null;
  /**
   * Makes both flag reads reject, whatever enrolled and passwordStatus say.
   */
  biometricReads?: 'fail';
  /** What each modal opened gives back when it closes, in order. */
  dismissData?: unknown[];
  /** The modal element's chunk, which a sign-in fetches before it sends anything. */
  elementChunk?: () => Promise<void>;
  /** Whether the app's server answers when a failed load makes the page ask it. */
  serverAnswers?: boolean;
  /**
   * Two separate answers: allowed is what canRestart gives beforehand, restarted is what the
   * restart call itself resolves to. With allowed true and restarted false, the page tries and
   * learns that it did not happen.
   */
  restart?: { allowed: boolean; restarted: boolean };
}

/**
 * Builds the fakes, configures the test module and creates the page without rendering it. No
 * change detection has run on return, so a test can still adjust a fake before open() starts the
 * page's initialisation. The returned fakes are the very objects injected, which is what lets a
 * test read their calls.
 */
function setUp(options: Options = {}) {
  const base = registerFakes(configWith());
  // Copied because each modal opened takes an entry off the front; the array in a test's options,
  // which may sit in a shared table, stays whole.
  const dismissData = [...(options.dismissData ?? [])];
  const modal = {
    create: vi.fn(async (_options: { component: unknown; componentProps?: unknown; animated?: boolean }) => {
      // Taken when the modal is created, so answers follow the order of opening. With [true], the
      // first modal gives back true and a second one undefined, which is also what a modal closed
      // by its back arrow gives.
      const data = dismissData.shift();
      return { present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data }) };
    }),
    dismiss: vi.fn(async () => true),
    // No modal is ever reported as being on top.
    getTop: async () => undefined,
    elementChunk: vi.fn(options.elementChunk ?? (async () => undefined)),
  };
  // Builds one flag reader. The rejection is created inside the function, at each call, so a
  // reader that no test calls leaves no unhandled rejection behind.
  const read = <T>(value: T) => (options.biometricReads === 'fail' ? vi.fn(() => Promise.reject()) : vi.fn(async () => value));
  const biometric = {
    getBiometricEnrollment: read(options.enrolled ?? null),
    getBiometricPasswordStatus: read(options.passwordStatus ?? null),
    resetEnrollment: vi.fn(async () => undefined),
    isAvailable: vi.fn(() => Promise.reject()),
    setBiometricPasswordStatus: vi.fn(),
  };
  // Keeps the base fakes for showing and closing the unavailable page, and replaces the
  // maintenance check alone. The spread has to come first, or it could put the base version back.
  const network = {
    ...base.network,
    maintenance: vi.fn(() => of(options.maintenance ?? false)),
  };
  // The default pre-login answers that no security code is needed, so a test that sets nothing
  // goes straight on to the token request.
  const user = {
    preLogin: vi.fn(options.preLogin ?? (() => of({ isUserAmfActivated: false }))),
    getTokens: vi.fn(options.tokens ?? (() => of(TOKENS))),
    storeUserPassword: vi.fn(async () => undefined),
    logout: vi.fn(async () => undefined),
    retrieveUserPassword: vi.fn(async () => ''),
    user: { userName: '' },
  };
  const state = { setApplicationState: vi.fn() };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true), back: vi.fn() };
  const store = { get: vi.fn(async () => null), set: vi.fn(async () => undefined) };
  const contracts = { resetSelectedContractToUndefined: vi.fn(), contracts: [], selectedContract: undefined };
  const register = { register: vi.fn(() => of({})) };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  // Stands for asking the app's server whether it can be reached, which tells a lost connection
  // from a chunk that cannot be loaded.
  const server = { answers: vi.fn(async () => options.serverAnswers ?? true) };
  // For a token provided twice, Angular keeps the last entry, so the fakes listed after
  // base.providers win over any that the base set gives for the same service.
  TestBed.configureTestingModule({
    imports: [AuthenticationPageModule],
    providers: [
      ...base.providers,
      { provide: ModalController, useValue: modal },
      { provide: NetworkService, useValue: network },
      { provide: BiometricService, useValue: biometric },
      { provide: UserService, useValue: user },
      { provide: ApplicationStateService, useValue: state },
      { provide: NavController, useValue: nav },
      { provide: KeyValueStore, useValue: store },
      { provide: ContractService, useValue: contracts },
      { provide: RegisterService, useValue: register },
      { provide: AnalyticsService, useValue: analytics },
      { provide: AlertService, useValue: { create: vi.fn() } },
      { provide: NotificationsService, useValue: { webViewOpenedFromNotification$: new BehaviorSubject(false) } },
      { provide: DeviceService, useValue: { isMobileDevice: false, isAndroid: false } },
      { provide: BrowserService, useValue: {} },
      { provide: FileService, useValue: {} },
      { provide: ServerReach, useValue: server },
    ],
  });
  // The functions read allowed and restarted from this same object when they are called, not when
  // it is built.
  const restart = {
    ...(options.restart ?? { allowed: true, restarted: true }),
    canRestart: () => restart.allowed,
    restart: vi.fn(async (_path: string, _kept: unknown) => restart.restarted),
    take: vi.fn(async () => undefined),
  };
  // An override takes precedence over whatever provides PageRestart, including a provider declared
  // on the class itself. It must be in place before createComponent, which instantiates the
  // injector.
  TestBed.overrideProvider(PageRestart, { useValue: restart });
  const fixture: ComponentFixture<AuthenticationPage> = TestBed.createComponent(AuthenticationPage);
  return { fixture, page: fixture.componentInstance, restart, server, modal, biometric, network, user, state, nav, store, contracts, register, analytics, toast: base.toast, piloting: base.piloting };
}

/**
 * Takes the page through its opening: the first pass runs the init hooks and renders, the wait
 * lets pending asynchronous work finish, and the second pass shows its results. View children such
 * as the pager are available only from here on.
 */
async function open(fixture: ComponentFixture<AuthenticationPage>): Promise<void> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
}

/** Lets the popup's and the modals' promise chains run out. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The account-creation area's chunk, loaded ahead so that a busy machine's first import does not
 * outlast the waits below; the page still loads it itself.
 */
const areaLoaded = () => loadRegisterArea().then(() => undefined);

/** Shows the "Créer mon compte" pane as a tap on its title would, and waits for its form. */
async function showRegisterPane(fixture: ComponentFixture<AuthenticationPage>): Promise<void> {
  // Imports are cached, so the page's own request for this chunk afterwards is answered quickly.
  await areaLoaded();
  // Panes count from 0: the login form is 0 and account creation is 1. The pager is a view child,
  // hence the need to call open() first.
  fixture.componentInstance.pager!.changeSegment(1);
  fixture.detectChanges();
  // Retried until the assertion stops throwing, because the form exists only once the page's own
  // import has resolved and been rendered.
  await vi.waitFor(() => expect(fixture.componentInstance.registerForm).toBeDefined());
  fixture.detectChanges();
}

describe('AuthenticationPage', () => {
  describe('opening', () => {
    it('clears the selected contract, reports "/Connexion", fetches the client settings and shows the login form with the id the tests use', async () => {
      const { fixture, contracts, analytics, piloting } = setUp();
      await open(fixture);
      const host = fixture.nativeElement as HTMLElement;
      expect(contracts.resetSelectedContractToUndefined).toHaveBeenCalled();
      expect(analytics.setScreenName).toHaveBeenCalledWith('/Connexion');
      expect(piloting.getClientConfig).toHaveBeenCalled();
      expect(host.querySelector('ion-content#authentication-page login-form')).not.toBeNull();
    });

    it('creates the account-creation form the first time its pane is shown, and keeps it through pane changes', async () => {
      const { fixture, page } = setUp();
      await open(fixture);
      const host = fixture.nativeElement as HTMLElement;
      // Checked before the pane is shown, so that the form found later is known to come from
      // showing it.
      expect(host.querySelector('register-form')).toBeNull();
      await showRegisterPane(fixture);
      const form = host.querySelector('register-form');
      expect(form).not.toBeNull();
      page.pager!.changeSegment(0);
      fixture.detectChanges();
      await showRegisterPane(fixture);
      expect(host.querySelectorAll('register-form')).toHaveLength(1);
      // Compares the element itself and not just its presence: a form destroyed and rebuilt would
      // also count as one, but would have lost what the user typed.
      expect(host.querySelector('register-form')).toBe(form);
    });

    // The flags are left unread because the maintenance page covers the sign-in form.
    it('shows the maintenance page and reads no biometric flag during a maintenance', async () => {
      const { fixture, network, biometric } = setUp({ maintenance: true });
      await open(fixture);
      expect(network.presentUnavailableModal).toHaveBeenCalled();
      expect(network.dismissUnavailableModal).not.toHaveBeenCalled();
      expect(biometric.getBiometricEnrollment).not.toHaveBeenCalled();
    });

    // One true flag is enough to allow biometrics, and null counts as false. Flags that cannot be
    // read count as allowed, unlike flags read as absent.
    it.each<[string, Options, boolean]>([
      ['both flags false', { enrolled: false, passwordStatus: false }, false],
      ['both flags absent', {}, false],
      ['enrolled only', { enrolled: true, passwordStatus: false }, true],
      ['password status only', { enrolled: false, passwordStatus: true }, true],
      ['flags unreadable (no phone)', { biometricReads: 'fail' }, true],
    ])('outside maintenance closes a maintenance page; %s gives biometricsAllowed %s', async (_case, options, allowed) => {
      const { fixture, page, network } = setUp(options);
      await open(fixture);
      // The flags arrive through promises, so biometricsAllowed has its final value only after
      // this wait.
      await settle();
      expect(network.dismissUnavailableModal).toHaveBeenCalledWith('maintenance');
      expect(page.biometricsAllowed).toBe(allowed);
    });
  });

  describe('sign-in', () => {
    // A null pre-login answer is treated like one saying that no code is required.
    it('without a security code: tokens, user name and password kept, Connected, then the loading page as root', async () => {
      const { fixture, page, user, store, state, nav, modal } = setUp({ preLogin: () => of(null) });
      await open(fixture);
      await page.preLogin(credentials);
      // The two requests spell the name differently: pre-login takes userName, while the token
      // request below takes the form's own username.
      expect(user.preLogin).toHaveBeenCalledWith({ userName: 'amf', password: 'Amf2026!' });
      expect(modal.create).not.toHaveBeenCalled();
      expect(user.getTokens).toHaveBeenCalledWith(credentials);
      expect(store.set).toHaveBeenCalledWith('username', 'amf');
      expect(user.storeUserPassword).toHaveBeenCalledWith('Amf2026!');
      expect(state.setApplicationState).toHaveBeenCalledWith(ApplicationState.Connected);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/loading-home', { replaceUrl: true });
      // Vitest numbers calls across all mocks, so these numbers can be compared: if the state was
      // set as call 12, navigation must be 13 or later. The signed-in area must find the Connected
      // state already set when it opens.
      expect(state.setApplicationState.mock.invocationCallOrder[0]).toBeLessThan(nav.navigateRoot.mock.invocationCallOrder[0]);
      // The page is going away: Connexion stays busy.
      await settle();
      expect(page.loading).toBe(true);
    });

    it('with a security code: the popup for LOGIN_AMF with the answer, then tokens after a validated code', async () => {
      const answer = { isUserAmfActivated: true, sendType: AmfSendType.SMS, telephone: '06 ** 89', email: 'j***@exemple.fr' };
      const { fixture, page, modal, user } = setUp({
        preLogin: () => of(answer),
        dismissData: [{ success: true, currentSecurityCode: '123456' }],
      });
      await open(fixture);
      await page.preLogin(credentials);
      // preLogin() has resolved by now although the popup's answer has not been handled: its
      // promise covers the start of the sign-in, and the page stays busy in the meantime.
      expect(page.loading).toBe(true);
      await settle();
      // The contact details pass through unchanged, isUserAmfActivated is left out, and the user
      // name comes from what was typed, as the answer does not carry it.
      expect(modal.create).toHaveBeenCalledWith({
        component: AmfPopupComponent,
        componentProps: { operation: AmfOperation.LOGIN_AMF, sendType: AmfSendType.SMS, telephone: '06 ** 89', email: 'j***@exemple.fr', userName: 'amf' },
        htmlAttributes: { 'aria-label': 'Authentification forte' },
      });
      expect(user.getTokens).toHaveBeenCalledWith(credentials);
    });

    // Both ways of leaving the popup without a validated code count the same, whether there is no
    // data at all or data with success false.
    it.each([
      ['closed by its back arrow', undefined],
      ['failed', { success: false, currentSecurityCode: null }],
    ])('a popup %s leaves the page as it was, with no token request', async (_case, data) => {
      const { fixture, page, user } = setUp({ preLogin: () => of({ isUserAmfActivated: true }), dismissData: [data] });
      await open(fixture);
      await page.preLogin(credentials);
      await settle();
      expect(user.getTokens).not.toHaveBeenCalled();
      expect(page.loading).toBe(false);
    });

    it('refused credentials at pre-login show the same toast; no token request', async () => {
      // A bare error response, not a pair: in this shape no message has been shown yet, so the
      // page has to show one itself.
      const refused = new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant' } });
      const { fixture, page, user, toast } = setUp({ preLogin: () => throwError(() => refused) });
      await open(fixture);
      await page.preLogin(credentials);
      expect(toast.presentErrorToast).toHaveBeenCalledWith('Identifiant ou mot de passe incorrect.');
      expect(user.getTokens).not.toHaveBeenCalled();
      expect(page.loading).toBe(false);
    });

    it('a failed pre-login clears loading and goes no further', async () => {
      // An array of the error and its message is the shape for a failure already told to the user,
      // hence the check below that the page adds no toast of its own.
      const { fixture, page, user, toast } = setUp({ preLogin: () => throwError(() => [new HttpErrorResponse({ status: 502 }), 'x']) });
      await open(fixture);
      await page.preLogin(credentials);
      expect(page.loading).toBe(false);
      expect(user.getTokens).not.toHaveBeenCalled();
      expect(toast.presentErrorToast).not.toHaveBeenCalled();
    });
  });

  // These tests go through the rendered button and form instead of calling preLogin directly,
  // because the point is that the button's state in the DOM agrees with the page's loading flag.
  describe('the Connexion button follows the sign-in on every outcome', () => {
    const offline = [new HttpErrorResponse({ status: 0 }), 'Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.'];
    const refused = new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant' } });

    // Fills in the login form, submits it with a DOM event and returns once the promise chains
    // have run and been rendered. The result is setUp's own set, plus the host element and access
    // to the button.
    async function submitThroughForm(options: Options) {
      const set = setUp(options);
      await open(set.fixture);
      const host = set.fixture.nativeElement as HTMLElement;
      // A function and not a stored element, so each check looks at the button as currently
      // rendered.
      const button = () => host.querySelector('#login-submit') as HTMLIonButtonElement;
      // Found by tag name in the debug tree, which gives access to the component instance and its
      // form group.
      const form = set.fixture.debugElement.query((el) => el.name === 'login-form').componentInstance as LoginFormComponent;
      // setValue demands a value for each control and throws if one is missing or unknown, so a
      // change to the form's fields shows up here.
      form.loginForm.setValue({ username: 'demo', password: 'Demo2026!' });
      host.querySelector('form')!.dispatchEvent(new Event('submit'));
      set.fixture.detectChanges();
      await settle();
      set.fixture.detectChanges();
      return { ...set, button, host };
    }

    // Each failure below arrives before change detection runs, as an offline request may.
    it.each<[string, Options]>([
      ['offline at pre-login', { preLogin: () => throwError(() => offline) }],
      ['a refused password at pre-login', { preLogin: () => throwError(() => refused) }],
      ['a refused password at the token request', { tokens: () => throwError(() => refused) }],
      ['a failed token request', { tokens: () => throwError(() => [new HttpErrorResponse({ status: 502 }), 'x']) }],
      ['a security-code popup closed without a code', { preLogin: () => of({ isUserAmfActivated: true }), dismissData: [undefined] }],
      ['a maintenance found at submission', { maintenance: true }],
    ])('%s: usable again, and a new submission goes out', async (_case, options) => {
      const { button, fixture, host, network } = await submitThroughForm(options);
      expect(button().disabled).toBe(false);
      expect(host.querySelector('#login-submit ion-spinner')).toBeNull();
      expect(button().textContent?.trim()).toBe('Connexion');

      host.querySelector('form')!.dispatchEvent(new Event('submit'));
      fixture.detectChanges();
      // One check when the page opened and one for each of the two submissions make three. A
      // button still locked by the first attempt would have left the count at two. No wait
      // precedes this, so the check has to start synchronously with the submission.
      expect(network.maintenance).toHaveBeenCalledTimes(3);
    });

    // A navigation can fail in two ways, by resolving to false or by rejecting, and both must free
    // the button, since the user is still on this page.
    it.each([
      ['ended without this page', async () => false],
      ['failed', async () => Promise.reject(new Error('Chargement impossible'))],
    ])('busy while the sign-in and its navigation run; a navigation that %s leaves Connexion usable', async (_case, navigated) => {
      // A subject keeps the token request pending until the test emits, which gives time to see
      // the button busy.
      const tokens = new Subject<TokenResponse>();
      let endNavigation!: () => void;
      const { button, fixture, page, nav } = await submitThroughForm({ tokens: () => tokens });
      // Must be installed before the tokens are emitted: the navigation starts as a result of
      // them, and endNavigation is assigned only when navigateRoot is called. The outcome is
      // created on release, so the rejection in the second case is handled at once.
      nav.navigateRoot.mockImplementationOnce(() => new Promise<boolean>((resolve, reject) => (endNavigation = () => navigated().then(resolve, reject))));
      expect(button().disabled).toBe(true);
      tokens.next(TOKENS);
      tokens.complete();
      fixture.detectChanges();
      await settle();
      // The token request is over, but the navigation is not, so Connexion has to remain locked;
      // otherwise a second sign-in could start during the transition.
      expect(button().disabled).toBe(true);

      endNavigation();
      await settle();
      fixture.detectChanges();
      expect(page.loading).toBe(false);
      expect(button().disabled).toBe(false);
    });

    // Covers the return from a restart: the credentials put aside beforehand are taken back when
    // the page opens, and the sign-in resumes without a tap.
    it.each([
      ['signs in with it, once', () => of(TOKENS), true],
      ['a refused sign-in leaves the fields holding it, as before the restart', () => throwError(() => new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant' } })), false],
    ])('what was handed over a restart of the page: %s', async (_case, tokens: () => Observable<TokenResponse>, signedIn) => {
      const { fixture, user, nav, restart } = setUp({ preLogin: () => of(null), tokens });
      // Set between setUp and open(), because the page asks for the kept credentials while it
      // opens. It applies to one call, after which take gives undefined again. The cast is needed
      // because the fake is typed as resolving to undefined.
      restart.take.mockResolvedValueOnce(credentials as never);
      await open(fixture);
      await settle();
      fixture.detectChanges();
      expect(user.preLogin).toHaveBeenCalledExactlyOnceWith({ userName: 'amf', password: 'Amf2026!' });
      expect(user.getTokens).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(signedIn ? 1 : 0);
      const form = fixture.debugElement.query(By.directive(LoginFormComponent)).componentInstance as LoginFormComponent;
      // The fields are filled in both outcomes, so after a refusal the user can correct the entry
      // instead of typing it again.
      expect(form.loginForm.getRawValue()).toEqual({ username: 'amf', password: 'Amf2026!' });
      // Still busy after a success, because the page is being left; free after a refusal.
      expect(fixture.componentInstance.loading).toBe(signedIn);
    });
  });

  describe('the chunks a sign-in needs, fetched before anything is sent', () => {
    const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-M.js');
    // Returns a loader that fails on each call. afterFreshAddress says that a second address was
    // tried too, which separates a failure worth another tap from one the browser has kept and
    // only a new page can clear.
    const failing = (afterFreshAddress: boolean) => () => Promise.reject(new ChunkLoadFailure(fetchFailure(), { afterFreshAddress }));

    // A failure met online is judged by asking the app's server: no answer, it is the connection.
    it.each<[string, Options, { restarts: boolean; toast: string | null }]>([
      ['the browser says it is offline: the banner says it, no toast', { elementChunk: () => Promise.reject(new ChunkLoadFailure(new Error('Hors connexion'), { notFetched: true })) }, { restarts: false, toast: null }],
      ['online, a passing failure, the server answers: told, and the next tap tries again', { elementChunk: failing(false) }, { restarts: false, toast: GENERIC_ERROR_MESSAGE }],
      ['online, the server does not answer: told it is the connection', { elementChunk: failing(false), serverAnswers: false }, { restarts: false, toast: OFFLINE_ERROR_MESSAGE }],
      ['failed under a fresh address too, the server does not answer: the connection, nothing restarts', { elementChunk: failing(true), serverAnswers: false }, { restarts: false, toast: OFFLINE_ERROR_MESSAGE }],
      ['kept as failed by the browser, the server answers: the page starts anew with what was typed', { elementChunk: failing(true) }, { restarts: true, toast: null }],
      ['kept as failed, restarted a moment ago: told to start the app again', { elementChunk: failing(true), restart: { allowed: false, restarted: false } }, { restarts: false, toast: CHUNK_RESTART_MESSAGE }],
      ['kept as failed, nothing can be sealed: told, the fields stay filled', { elementChunk: failing(true), restart: { allowed: true, restarted: false } }, { restarts: true, toast: CHUNK_RESTART_MESSAGE }],
    ])('%s; no pre-login, no security code, no token', async (_case, options, expected) => {
      // Silences console.error for these cases, where failures are provoked on purpose.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { fixture, page, user, toast, restart, modal, server } = setUp(options);
      await open(fixture);
      await page.preLogin(credentials);
      await settle();
      expect(user.preLogin).not.toHaveBeenCalled();
      expect(modal.create).not.toHaveBeenCalled();
      expect(user.getTokens).not.toHaveBeenCalled();
      // The server is asked once, and only when the browser says it is online.
      expect(server.answers).toHaveBeenCalledTimes(options.elementChunk && !_case.startsWith('the browser says') ? 1 : 0);
      // The credentials travel under the key 'sign-in', so that the page can resume after the
      // restart. In the last row the call is made and resolves to false, which is why that row
      // expects both a restart and a toast.
      if (expected.restarts) expect(restart.restart).toHaveBeenCalledExactlyOnceWith('/', { 'sign-in': credentials });
      else expect(restart.restart).not.toHaveBeenCalled();
      if (expected.toast) expect(toast.presentErrorToast).toHaveBeenCalledExactlyOnceWith(expected.toast);
      else expect(toast.presentErrorToast).not.toHaveBeenCalled();
      // Busy while the page goes; usable again otherwise.
      expect(page.loading).toBe(expected.restarts && !expected.toast);
    });

    // Covers a fetch that neither resolves nor rejects, which without a limit would leave the page
    // busy forever. The limit is the one used for requests, and so is the message.
    it('chunks that never come: told as a request that never answers and freed at its time-out; the next tap goes on once they are in', async () => {
      // Installed before the page is created, so that the time-out it sets is driven by the test's
      // clock.
      vi.useFakeTimers();
      try {
        let answer = false;
        let arrive!: () => void;
        const { fixture, page, user, toast } = setUp({
          preLogin: () => of(null),
          // The first call hangs and leaves its resolver in arrive; once answer is true, later
          // calls resolve immediately.
          elementChunk: () => (answer ? Promise.resolve() : new Promise<void>((resolve) => (arrive = resolve))),
        });
        await open(fixture);
        // Not awaited yet: the promise ends only when the clock moves, and the test has to move
        // it.
        const first = page.preLogin(credentials);
        // Stops one millisecond short to pin the limit from both sides. If requestTimeout were
        // 30000, the page would still be busy at 29999 and free at 30000.
        await vi.advanceTimersByTimeAsync(environment.requestTimeout - 1);
        expect(page.loading).toBe(true);
        expect(toast.presentToast).not.toHaveBeenCalledWith(REQUEST_TIMEOUT_MESSAGE, 'top', 'toast-error');
        await vi.advanceTimersByTimeAsync(1);
        await first;
        expect(toast.presentToast).toHaveBeenCalledWith(REQUEST_TIMEOUT_MESSAGE, 'top', 'toast-error');
        expect(page.loading).toBe(false);
        expect(user.preLogin).not.toHaveBeenCalled();

        // What comes late sends nothing by itself.
        arrive();
        // Moves no time, but lets the promise callbacks released by arrive() run, so that a late
        // sign-in would show up in the next check.
        await vi.advanceTimersByTimeAsync(0);
        expect(user.preLogin).not.toHaveBeenCalled();

        answer = true;
        await page.preLogin(credentials);
        // Counts over the whole test, so a total of one also proves that the abandoned attempt
        // sent nothing.
        expect(user.preLogin).toHaveBeenCalledTimes(1);
        expect(user.getTokens).toHaveBeenCalledTimes(1);
      } finally {
        // In a finally block because a failed assertion would otherwise leave the fake clock
        // running, and settle(), which relies on setTimeout, would hang in the tests that follow.
        vi.useRealTimers();
      }
    });

    it('a page that goes while the chunks come sends nothing', async () => {
      let arrive!: () => void;
      const { fixture, page, user } = setUp({ elementChunk: () => new Promise<void>((resolve) => (arrive = resolve)) });
      await open(fixture);
      const signingIn = page.preLogin(credentials);
      // The order matters: the page is destroyed while the fetch is pending, then the chunk
      // arrives, so the continuation of preLogin runs on a page that no longer exists.
      fixture.destroy();
      arrive();
      // The promise must still end after the page has gone; the check then runs once the
      // continuation has had its chance.
      await signingIn;
      expect(user.preLogin).not.toHaveBeenCalled();
    });

    it("waits for the signed-in space's chunks as well as the popup's", async () => {
      let arrive!: () => void;
      // Has to precede setUp, which creates the page and with it the injector; from then on
      // TestBed accepts no override.
      TestBed.overrideProvider(SIGNED_IN_CHUNKS, { useValue: () => new Promise<void>((resolve) => (arrive = resolve)) });
      const { fixture, page, user } = setUp({ preLogin: () => of(null) });
      await open(fixture);
      const signingIn = page.preLogin(credentials);
      await settle();
      // The popup's chunk resolves at once by default, so what holds the request back here can
      // only be the signed-in chunks.
      expect(user.preLogin).not.toHaveBeenCalled();
      arrive();
      await signingIn;
      expect(user.preLogin).toHaveBeenCalledTimes(1);
    });
  });

  describe('refused token request', () => {
    // The extra fields are merged beside the invalid_grant code, so an empty object gives a
    // refusal without a description.
    const invalidGrant = (body: object) => new HttpErrorResponse({ status: 400, error: { error: 'invalid_grant', ...body } });

    // The server's own sentence is preferred when there is one. A description of a single space
    // counts as missing, or the user would be shown an empty toast.
    it.each([
      ['the server description', { error_description: 'Mot de passe expiré.' }, 'Mot de passe expiré.'],
      ['the default text', {}, 'Identifiant ou mot de passe incorrect.'],
      ['the default text for a blank description', { error_description: ' ' }, 'Identifiant ou mot de passe incorrect.'],
    ])('a refused password shows an error toast with %s and stays', async (_case, body, message) => {
      const { fixture, page, toast, state, biometric } = setUp({ tokens: () => throwError(() => invalidGrant(body)) });
      await open(fixture);
      await page.preLogin(credentials);
      await settle();
      expect(toast.presentErrorToast).toHaveBeenCalledWith(message);
      expect(state.setApplicationState).not.toHaveBeenCalled();
      expect(biometric.resetEnrollment).not.toHaveBeenCalled();
      expect(page.loading).toBe(false);
    });

    // No session yet: the pipeline maps a 401 like any failure, toasts its message and hands over the
    // RequestError pair; the page says the refusal only when the pipeline's text was not already it.
    const unauthorized = (body: object, shown: string) => [new HttpErrorResponse({ status: 401, error: body }), shown];
    // The last column is the toast expected from the page itself, null meaning none. 'Compte
    // bloqué.' was already shown word for word, so repeating it would tell the user twice; 'Non
    // autorisé' does not say that the password was refused, so the page adds its own sentence.
    it.each<[string, 'preLogin' | 'tokens', object, string, string | null]>([
      ['pre-login, with the server description', 'preLogin', { error_description: 'Compte bloqué.' }, 'Compte bloqué.', null],
      ['pre-login, without one', 'preLogin', { message: 'Non autorisé' }, 'Non autorisé', 'Identifiant ou mot de passe incorrect.'],
      ['token request, with the server description', 'tokens', { error_description: 'Compte bloqué.' }, 'Compte bloqué.', null],
      ['token request, without one', 'tokens', {}, 'Un problème est survenu, veuillez réessayer ultérieurement', 'Identifiant ou mot de passe incorrect.'],
    ])('a 401 on the %s reads as a refused password, told once', async (_case, step, body, shown, message) => {
      // The computed key makes the chosen step fail and leaves the other at its default, so a
      // token case first passes pre-login normally.
      const { fixture, page, toast, state, user } = setUp({ [step]: () => throwError(() => unauthorized(body, shown)) });
      await open(fixture);
      await page.preLogin(credentials);
      await settle();
      if (message) expect(toast.presentErrorToast).toHaveBeenCalledWith(message);
      else expect(toast.presentErrorToast).not.toHaveBeenCalled();
      expect(state.setApplicationState).not.toHaveBeenCalled();
      expect(user.logout).not.toHaveBeenCalled();
      expect(page.loading).toBe(false);
    });

    // The credentials were accepted, so the message must not blame the password: the generic text
    // is expected, with neither a state change nor a navigation.
    it('a token answer without an access token shows the generic failure and stays', async () => {
      const { fixture, page, toast, state, nav } = setUp({ tokens: () => throwError(() => new MissingTokenError()) });
      await open(fixture);
      await page.preLogin(credentials);
      await settle();
      expect(toast.presentErrorToast).toHaveBeenCalledWith('Un problème est survenu, veuillez réessayer ultérieurement');
      expect(state.setApplicationState).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      expect(page.loading).toBe(false);
    });

    it('a 400 through the general path while enrolled hides biometrics, resets the enrolment, then logs out', async () => {
      const { fixture, page, biometric, user } = setUp({
        enrolled: true,
        // The body says invalid_request and the error comes as a pair, so this is not read as a
        // refused password and reaches the general failure handling.
        tokens: () => throwError(() => [new HttpErrorResponse({ status: 400, error: { error: 'invalid_request' } }), 'Refusé']),
      });
      await open(fixture);
      // Lets the enrolment flag be read first, since the reaction to this 400 depends on it.
      await settle();
      await page.preLogin(credentials);
      await settle();
      expect(page.biometricsAllowed).toBe(false);
      expect(biometric.resetEnrollment).toHaveBeenCalled();
      expect(user.logout).toHaveBeenCalled();
      // The enrolment has to be cleared before the logout, so that the stored biometric sign-in
      // does not outlive the session it belonged to.
      expect(biometric.resetEnrollment.mock.invocationCallOrder[0]).toBeLessThan(user.logout.mock.invocationCallOrder[0]);
    });

    // Each row lacks one of the two conditions for a reset. The first has the 400 but is not
    // enrolled, even though its password status is true; the second is enrolled but the status is
    // 500.
    it.each<[string, Options]>([
      ['a 400 while not enrolled', { enrolled: false, passwordStatus: true, tokens: () => throwError(() => [new HttpErrorResponse({ status: 400 }), 'x']) }],
      ['a bare 500 while enrolled', { enrolled: true, tokens: () => throwError(() => new HttpErrorResponse({ status: 500 })) }],
    ])('%s only clears loading', async (_case, options) => {
      const { fixture, page, biometric, user, toast } = setUp(options);
      await open(fixture);
      await page.preLogin(credentials);
      await settle();
      expect(page.loading).toBe(false);
      expect(biometric.resetEnrollment).not.toHaveBeenCalled();
      expect(user.logout).not.toHaveBeenCalled();
      expect(toast.presentErrorToast).not.toHaveBeenCalled();
    });
  });

  describe('account creation and the other screens', () => {
    it('after a creation empties the form, opens the after-registration page without animation, and back on "Me connecter" shows the first pane', async () => {
      const { fixture, page, modal, register } = setUp({ dismissData: [true] });
      await open(fixture);
      await showRegisterPane(fixture);
      // Swapped in after the pane has been shown: showRegisterPane needs the real pager to switch
      // panes, and this one only records.
      const pager = { changeSegment: vi.fn() };
      page.pager = pager;
      // spyOn still runs the real method, so the form is actually emptied while the call is
      // recorded.
      const reset = vi.spyOn(page.registerForm!, 'resetAfterSuccess');
      page.registerUser({ email: 'a@b.fr' } as never);
      await settle();
      expect(register.register).toHaveBeenCalledWith({ email: 'a@b.fr' });
      expect(reset).toHaveBeenCalled();
      expect(modal.create).toHaveBeenCalledWith({
        component: AfterRegisterPageComponent,
        animated: false,
        htmlAttributes: { 'aria-label': 'Création de compte' },
      });
      // The true handed back by the modal is what sends the user to pane 0, the login form.
      expect(pager.changeSegment).toHaveBeenCalledWith(0);
      expect(page.registerAttempts).toBe(0);
    });

    it('the after-registration page closed by its back arrow keeps the account-creation pane', async () => {
      const { fixture, page } = setUp({ dismissData: [undefined] });
      await open(fixture);
      // registerUser depends on this area, and a first import could take longer than the single
      // settle() below.
      await areaLoaded();
      const pager = { changeSegment: vi.fn() };
      page.pager = pager;
      page.registerUser({} as never);
      await settle();
      // A back arrow gives undefined instead of true, and only an explicit choice to sign in
      // should move the pager.
      expect(pager.changeSegment).not.toHaveBeenCalled();
    });

    it('counts each failed creation', async () => {
      const { fixture, page, register } = setUp();
      // The same observable serves both calls: throwError fails anew for each subscriber, so each
      // creation gets its own error.
      register.register.mockReturnValue(throwError(() => [new HttpErrorResponse({ status: 400 }), 'x']) as never);
      await open(fixture);
      await areaLoaded();
      page.registerUser({} as never);
      page.registerUser({} as never);
      await settle();
      // Two failures give two: the counter adds up and is not a flag, so a repeated failure is
      // still seen as a change.
      expect(page.registerAttempts).toBe(2);
    });

    it('opens the forgotten-password and the forgotten-user-name pages as modals', async () => {
      const { fixture, page, nav, modal } = setUp();
      await open(fixture);
      await page.forgotPassword();
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(modal.create).toHaveBeenLastCalledWith({ component: ForgotPasswordPage, htmlAttributes: { 'aria-label': 'Mot de passe oublié' } });
      await page.forgotUsername();
      // Any class is accepted for the component, so it is the dialog's label that identifies the
      // page opened.
      expect(modal.create).toHaveBeenLastCalledWith({ component: expect.any(Function), htmlAttributes: { 'aria-label': 'Identifiant oublié' } });
    });

    it('cancels its requests when the page goes away', async () => {
      const { fixture, page, user } = setUp({ preLogin: () => NEVER });
      await open(fixture);
      // Returns even though the request never answers, because preLogin() waits for the chunks and
      // the sending, not for the reply. The page is therefore destroyed with a request still open.
      await page.preLogin(credentials);
      fixture.destroy();
      expect(user.preLogin).toHaveBeenCalled();
      expect(user.getTokens).not.toHaveBeenCalled();
    });
  });
});
