/*
 * Runs the sign-in form inside the real authentication module, with the services it reaches
 * replaced by stubs, and checks what it shows, emits and asks of those services. Each test gets
 * its own form and stubs from one set-up function, draws the form, drives it through its fields,
 * events or methods, then reads the DOM, the recorded credentials and the stub calls. Stubs answer
 * favourably by default, so a test overrides just the answer it is about. The set-up renders
 * nothing: the first change detection is left to the test, which can still alter a stub before it.
 * Biometric tests run on a fake clock, the others on the real one.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { AlertOptions, IonicSafeString } from '@ionic/core/components';
import { BehaviorSubject, NEVER, Observable, Subject, of } from 'rxjs';

import offlineConfig from '../../../../assets/config-offline.json';
import { BiometricFailure, BiometricFailureCode } from '@core/platform/biometric-prompt';
import { KeyValueStore } from '@core/platform/key-value-store';
import { environment } from '@env/environment';
import { AlertService } from '@core/services/alert.service';
import { CONTENT_LINKS } from '@core/services/content-links';
import { OVERLAYS_AT_ONCE } from '@core/services/overlay-controllers.testing';
import { ContentLinkService } from '@shared/services/content-link.service';
import { BiometricService } from '@core/services/biometric.service';
import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { FileService } from '@core/services/file.service';
import { LoadingService } from '@core/services/loading.service';
import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import { ClientConfig, CmsBlock, Functionality } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { ContractService } from '@core/services/contract.service';
import { NotificationsService } from '@shared/services/notifications.service';
import { PilotingService } from '@core/services/piloting.service';
import { PasswordCredentials, UserService } from '@core/services/user.service';
import { AuthenticationPageModule } from '../authentication.module';
import { LOCKED_OUT_MESSAGE, LOCKED_OUT_PERMANENT_MESSAGE, LoginFormComponent } from './login-form.component';
import { FeatureCode } from '@core/models/feature-code';

/**
 * Builds what a rejected prompt throws. Tests tell failures apart by the code alone, so the last
 * argument stays empty.
 */
const failure = (code: BiometricFailureCode) => new BiometricFailure(code, code, '');

/**
 * What a test may vary. An empty object gives a desktop browser, no stored user name, no
 * maintenance, the offline configuration as it is, no popup and a stubbed alert service.
 */
interface Options {
  mobile?: boolean;
  android?: boolean;
  /**
   * Undefined and null end up the same: the store stub answers null for both, meaning no name was
   * kept.
   */
  storedUsername?: string | null;
  /**
   * A function rather than a value, because it is called at each probe: a test can return a
   * Subject it holds and decide when the answer comes.
   */
  maintenance?: () => Observable<boolean>;
  /**
   * Activation flags by functionality code, laid over the offline configuration; codes left out
   * keep their configured state.
   */
  features?: Record<string, boolean>;
  popupBlocks?: CmsBlock[];
  /** The real alert gate and link rule, with alerts drawn as plain elements. */
  realAlerts?: boolean;
}

/**
 * Configures the testing module, creates the form without drawing it, and returns it with the
 * stubs the tests inspect. It can run once per testing module: a second call in the same test
 * needs the module reset first.
 */
function setUp(options: Options = {}) {
  // The imported JSON object is shared by the whole file and the loop below writes into it, so
  // each set-up works on a deep copy. Without it, a link switched off in one test would stay off
  // in the next.
  const config = JSON.parse(JSON.stringify(offlineConfig)) as ClientConfig;
  for (const [code, isActivated] of Object.entries(options.features ?? {}) as [FeatureCode, boolean][]) {
    // Spreading first keeps the functionality's other settings and replaces just its flag; a code
    // absent from the configuration gets an entry holding the flag alone.
    config.fonctionnalites[code] = { ...config.fonctionnalites[code], isActivated } as Functionality;
  }
  // An enrolled member whose prompt succeeds. A match is loadSecret resolving, whatever it
  // resolves to, which is why undefined is enough here; tests make it reject to play a failure.
  const biometric = {
    isBiometricAvailable: undefined as boolean | undefined,
    isEnrolled: undefined as boolean | undefined,
    isAvailable: vi.fn(async () => true as unknown),
    getBiometricEnrollment: vi.fn(async () => true as boolean | null),
    loadSecret: vi.fn(async (): Promise<unknown> => undefined),
    setBiometricPasswordStatus: vi.fn(),
    resetEnrollment: vi.fn(async () => undefined),
  };
  // The default probe answers synchronously, so a valid submission has already emitted when
  // submitForm returns, and tests can check the result on the next line without waiting.
  const network = {
    maintenance: vi.fn(options.maintenance ?? (() => of(false))),
    presentUnavailableModal: vi.fn(async () => undefined),
    // Never emits, so the connection state cannot change in the middle of a test.
    onNetworkChange: () => NEVER,
  };
  const toasts = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  const alertElement = { present: vi.fn(async () => undefined) };
  // Hands back the same element at each call, so a test can check that the alert was presented as
  // well as created.
  const alerts = { create: vi.fn(async (_options: unknown) => alertElement) };
  const user = { retrieveUserPassword: vi.fn(async () => 'Kept2026!') };
  // A BehaviorSubject replays its latest value to a late subscriber, so a test can set it after
  // the form is created and before it is drawn.
  const notifications = { webViewOpenedFromNotification$: new BehaviorSubject(false) };
  const browser = { openWithSystemBrowser: vi.fn(), openWithInAppBrowser: vi.fn() };
  const files = { getDocumentMetadata: vi.fn(() => NEVER), downloadAndOpenFile: vi.fn(async () => undefined) };
  // Filled by the real-alerts branch alone; with the stubbed alert service it stays empty.
  const drawnAlerts: HTMLElement[] = [];
  // With real alerts, AlertService is left in place and the replacement is made one level lower,
  // at Ionic's controller. The message handling and the link rule then run for real, and just the
  // drawing is simplified.
  const alertProviders = options.realAlerts
    ? [
        OVERLAYS_AT_ONCE,
        { provide: CONTENT_LINKS, useExisting: ContentLinkService },
        {
          provide: AlertController,
          useValue: {
            // Expects the message to arrive wrapped in an IonicSafeString and unwraps its HTML, so
            // that the links become real anchors a test can click.
            create: async (alertOptions: AlertOptions) => {
              const element = Object.assign(document.createElement('div'), { present: async () => undefined });
              element.innerHTML = (alertOptions.message as IonicSafeString).value;
              // Attached to the document so that a bubbling click travels the full path up to it;
              // the test has to remove the element afterwards.
              document.body.appendChild(element);
              drawnAlerts.push(element);
              return element;
            },
          },
        },
      ]
    : [{ provide: AlertService, useValue: alerts }];
  const loadingElement = { dismiss: vi.fn(async () => true) };
  // Providers given here win over those of the imported module, so the module's real components
  // receive the stubs.
  TestBed.configureTestingModule({
    imports: [AuthenticationPageModule],
    providers: [
      provideRouter([]),
      ...NAVBAR_TEST_PROVIDERS,
      { provide: BiometricService, useValue: biometric },
      { provide: NetworkService, useValue: network },
      { provide: ToastService, useValue: toasts },
      ...alertProviders,
      { provide: UserService, useValue: user },
      { provide: NotificationsService, useValue: notifications },
      { provide: BrowserService, useValue: browser },
      { provide: LoadingService, useValue: { presentLoading: vi.fn(async () => loadingElement) } },
      { provide: DeviceService, useValue: { isMobileDevice: options.mobile ?? false, isAndroid: options.android ?? false } },
      { provide: PilotingService, useValue: { clientConfig: config, pilotingChanged: NEVER, isFunctionnalityEnabled: () => true } },
      { provide: CmsService, useValue: { getBlockList: vi.fn((name: string) => of(name === 'Login_Popups_Message' ? (options.popupBlocks ?? []) : [])) } },
      { provide: KeyValueStore, useValue: { get: vi.fn(async () => options.storedUsername ?? null) } },
      { provide: ContractService, useValue: { contracts: [] } },
      { provide: FileService, useValue: files },
    ],
  });
  // Creating the component runs its constructor but not its first change detection: no template is
  // drawn and ngOnInit has not run yet.
  const fixture: ComponentFixture<LoginFormComponent> = TestBed.createComponent(LoginFormComponent);
  const form = fixture.componentInstance;
  const emitted: PasswordCredentials[] = [];
  // Subscribed before the first change detection, so credentials sent by the automatic biometric
  // start are recorded too.
  form.login.subscribe((credentials) => emitted.push(credentials));
  return { fixture, form, emitted, biometric, network, toasts, alerts, alertElement, browser, files, drawnAlerts, notifications, user };
}

/**
 * The first pass initialises the form, the wait lets pending promises such as the stored user name
 * settle, and the second pass draws what they changed. Later calls simply bring the DOM up to
 * date.
 */
async function render(fixture: ComponentFixture<LoginFormComponent>): Promise<HTMLElement> {
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/**
 * Null means the element is absent, while an empty string means it is there without text.
 */
const text = (host: HTMLElement, selector: string) => host.querySelector(selector)?.textContent?.trim() ?? null;

describe('LoginFormComponent', () => {
  // Just the biometric tests install a fake clock, but restoring it after each test keeps it from
  // leaking into those that wait for real.
  afterEach(() => vi.useRealTimers());

  describe('validation', () => {
    it('shows no error before a first submission, then one per empty field, emits nothing and probes nothing', async () => {
      const { fixture, form, emitted, network } = setUp();
      let host = await render(fixture);
      expect(host.querySelector('#login-username-error')).toBeNull();
      form.submitForm();
      host = await render(fixture);
      expect(text(host, '#login-username-error')).toBe('Veuillez renseigner votre identitiant.');
      expect(text(host, '#login-password-error')).toBe('Veuillez renseigner votre mot de passe.');
      expect(emitted).toEqual([]);
      // Fields are checked before the network is asked, so an incomplete form costs no request.
      expect(network.maintenance).not.toHaveBeenCalled();

      // Three blanks count as a filled field: this error goes away without a new submission, while
      // the one for the still empty password stays.
      form.loginForm.controls.username.setValue('   ');
      host = await render(fixture);
      expect(host.querySelector('#login-username-error')).toBeNull();
      expect(host.querySelector('#login-password-error')).not.toBeNull();
    });

    it('emits the fields as typed (blanks count) once the probe finds no maintenance', async () => {
      const { fixture, form, emitted } = setUp();
      await render(fixture);
      form.loginForm.setValue({ username: ' demo ', password: 'Demo2026!' });
      form.submitForm();
      expect(emitted).toEqual([{ username: ' demo ', password: 'Demo2026!' }]);
      // Once emitted, the page's `loading` alone keeps the button busy.
      expect(form.busy).toBe(false);
    });

    // Both cases would change if the value were trimmed: the first would become empty and be
    // refused, the second would lose its outer blanks.
    it.each([
      ['blanks only', '   '],
      ['blanks around an address', ' jean@demo.fr '],
    ])('takes the user name typed in the field as typed: %s', async (_case, typed) => {
      const { fixture, form, emitted } = setUp();
      const host = await render(fixture);
      const field = host.querySelector('#login-username') as HTMLElement & { value?: string };
      // A text input with the e-mail keyboard: an e-mail input would trim what the member typed.
      expect([field.getAttribute('type'), field.getAttribute('inputmode')]).toEqual(['text', 'email']);
      // What the field reports as the member types.
      field.value = typed;
      // The text is given both on the element and in the event detail, as Ionic's input does, and
      // it must reach the form control unaltered.
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
      fixture.detectChanges();
      expect(form.loginForm.controls.username.value).toBe(typed);
      form.loginForm.controls.password.setValue('Demo2026!');
      form.submitForm();
      expect(host.querySelector('#login-username-error')).toBeNull();
      expect(emitted).toEqual([{ username: typed, password: 'Demo2026!' }]);
    });

    it('sends once while a submission runs, and again once the page clears loading', async () => {
      // Holds the probe open: the submission stays under way until the test sends an answer.
      const probe = new Subject<boolean>();
      const { fixture, form, emitted, network } = setUp({ maintenance: () => probe });
      const host = await render(fixture);
      form.loginForm.setValue({ username: 'demo', password: 'Demo2026!' });
      form.submitForm();
      form.submitForm();
      fixture.detectChanges();
      // The second submission fell while the first probe was unanswered, so it was dropped rather
      // than queued.
      expect(network.maintenance).toHaveBeenCalledTimes(1);
      expect((host.querySelector('#login-submit') as HTMLIonButtonElement).disabled).toBe(true);
      probe.next(false);
      expect(emitted).toHaveLength(1);
      // The probe's late answer alone frees the button (no page here to set `loading`).
      await fixture.whenStable();
      expect((host.querySelector('#login-submit') as HTMLIonButtonElement).disabled).toBe(false);

      // Plays the page's part in a sign-in, which raises loading when credentials arrive and
      // lowers it when the attempt ends.
      fixture.componentRef.setInput('loading', true);
      fixture.componentRef.setInput('loading', false);
      fixture.detectChanges();
      form.submitForm();
      // One probe from the first submission and one from this last one; the repeated tap in
      // between added none.
      expect(network.maintenance).toHaveBeenCalledTimes(2);
    });

    it('shows the maintenance page and emits nothing when the probe finds maintenance', async () => {
      const { fixture, form, emitted, network } = setUp({ maintenance: () => of(true) });
      await render(fixture);
      form.loginForm.setValue({ username: 'demo', password: 'x' });
      form.submitForm();
      expect(network.presentUnavailableModal).toHaveBeenCalled();
      expect(emitted).toEqual([]);
      // Nothing was emitted, so no page will end the attempt: the form has to free its own button
      // for a later try.
      expect(form.busy).toBe(false);
    });
  });

  describe('at creation', () => {
    it('puts the last user name in its field, and follows the link switches of the configuration', async () => {
      const { fixture, form } = setUp({ storedUsername: 'claire@exemple.fr' });
      const host = await render(fixture);
      expect(form.loginForm.controls.username.value).toBe('claire@exemple.fr');
      expect(host.querySelector('#login-forgot-password')).not.toBeNull();
      expect(host.querySelector('#login-forgot-username')).toBeNull();
      // A testing module that has created a component can no longer be configured, so the second
      // set-up would throw without this reset.
      TestBed.resetTestingModule();

      // Both flags are the reverse of what the first half shows, which proves that each link
      // follows its own switch rather than being fixed.
      const other = setUp({ features: { motDePasseOublieAutreActe: false, forgotUsernameAutreActe: true } });
      const otherHost = await render(other.fixture);
      expect(otherHost.querySelector('#login-forgot-password')).toBeNull();
      expect(otherHost.querySelector('#login-forgot-username')).not.toBeNull();
    });

    it('shows the first content popup item only, through the alert gate with every link opened in a browser', async () => {
      const { fixture, alerts, alertElement } = setUp({
        popupBlocks: [
          { title: 'Information', content: '<p>Voir <a href="https://ailleurs.fr/page">ici</a></p>' },
          { title: 'Autre', content: '<p>non</p>' },
        ],
      });
      await render(fixture);
      // Exactly one call with these options also proves that the second block was ignored. The
      // content is passed on as HTML, and the flag asks for its links to open in a browser.
      expect(alerts.create).toHaveBeenCalledExactlyOnceWith({
        header: 'Information',
        message: { contentHtml: '<p>Voir <a href="https://ailleurs.fr/page">ici</a></p>' },
        buttons: [{ text: 'Fermer' }],
        backdropDismiss: false,
        linksInBrowser: true,
      });
      expect(alertElement.present).toHaveBeenCalled();
    });

    const DOCUMENT = environment.baseUrl.base + '/cms/documents/detail?id=42';
    const PORTAL_PAGE = environment.baseUrl.root + '#/contrats';
    it.each<[string, string, boolean, 'system' | 'inApp', string]>([
      ['a content document on Android: the system browser, not a download', `<a href="${DOCUMENT}">notice</a>`, true, 'system', DOCUMENT],
      ['a content document on iOS: the in-app browser', `<a href="${DOCUMENT}">notice</a>`, false, 'inApp', DOCUMENT],
      ['a portal page on Android: the in-app browser', `<a href="${PORTAL_PAGE}"><b>portail</b></a>`, true, 'inApp', PORTAL_PAGE],
      ['a phone number on Android: taken too', '<a href="tel:0472000000">appeler</a>', true, 'system', 'tel:0472000000'],
      ['another site, protocol-relative, on Android: the system browser', '<a href="//ailleurs.example/x">x</a>', true, 'system', 'https://ailleurs.example/x'],
    ])('opens a link of the popup in a browser: %s', async (_case, content, android, where, address) => {
      const { fixture, browser, files, drawnAlerts } = setUp({ realAlerts: true, android, popupBlocks: [{ title: 'Information', content }] });
      await render(fixture);
      // The real alert path takes further asynchronous steps after the form is drawn, so the test
      // polls until the alert is there.
      await vi.waitFor(() => expect(drawnAlerts).toHaveLength(1));
      // It must bubble to reach a listener placed above the link, and be cancelable, or
      // defaultPrevented would stay false whatever the handler did.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      // In the portal row the click lands on the bold text inside the link, so the handler has to
      // find the enclosing anchor instead of relying on the event's target.
      (drawnAlerts[0].querySelector('a b') ?? drawnAlerts[0].querySelector('a'))!.dispatchEvent(click);
      // The document body outlives the test, so a leftover alert would still be there for the next
      // one.
      drawnAlerts[0].remove();

      expect(click.defaultPrevented).toBe(true);
      const opened = where === 'system' ? browser.openWithSystemBrowser : browser.openWithInAppBrowser;
      const other = where === 'system' ? browser.openWithInAppBrowser : browser.openWithSystemBrowser;
      expect(opened).toHaveBeenCalledExactlyOnceWith(address);
      expect(other).not.toHaveBeenCalled();
      // Neither file call may happen, even for a content document on Android: from this popup it
      // opens in a browser.
      expect(files.getDocumentMetadata).not.toHaveBeenCalled();
      expect(files.downloadAndOpenFile).not.toHaveBeenCalled();
    });
  });

  describe('biometric sign-in', () => {
    // The clock is replaced before the form exists, so timers it starts are fake ones. When this
    // returns, the automatic biometric start has already run to its end with the default stubs,
    // which later call counts must allow for.
    async function mobileForm(options: Options = {}) {
      vi.useFakeTimers();
      const set = setUp({ mobile: true, android: true, ...options });
      set.fixture.detectChanges();
      await vi.runAllTimersAsync();
      set.fixture.detectChanges();
      return set;
    }

    it('starts by itself on the first page after a start: prompt, kept password, submission', async () => {
      const { form, biometric, emitted, fixture } = await mobileForm({ storedUsername: 'claire@exemple.fr' });
      expect(biometric.setBiometricPasswordStatus).toHaveBeenCalledWith(true);
      expect(biometric.loadSecret).toHaveBeenCalledTimes(1);
      expect(form.loginForm.controls.password.value).toBe('Kept2026!');
      expect(emitted).toEqual([{ username: 'claire@exemple.fr', password: 'Kept2026!' }]);
      expect((fixture.nativeElement as HTMLElement).querySelector('#login-biometric')).toBeNull(); // not allowed by the page yet
    });

    it('does not start by itself after a push link opened the in-app browser', async () => {
      vi.useFakeTimers();
      const set = setUp({ mobile: true });
      // Set before the first change detection and before any timer runs, so the form already sees
      // the notification when it would start the prompt.
      set.notifications.webViewOpenedFromNotification$.next(true);
      set.fixture.detectChanges();
      await vi.runAllTimersAsync();
      expect(set.biometric.loadSecret).not.toHaveBeenCalled();
      // Just the automatic start is held back: the device's biometrics are still detected, leaving
      // the member free to start by hand.
      expect(set.form.isBiometricAvailable).toBe(true);
    });

    it('on Android gives three prompts for an unrecognised biometric, then stops silently; a new tap gives three more', async () => {
      const { form, biometric, toasts } = await mobileForm();
      // Drops the automatic start's call, so the counts below begin at zero.
      biometric.loadSecret.mockClear();
      biometric.loadSecret.mockRejectedValue(failure(BiometricFailureCode.NotRecognised));
      form.startBiometricAuthentication();
      await vi.runAllTimersAsync();
      expect(biometric.loadSecret).toHaveBeenCalledTimes(3);
      expect(toasts.presentToast).not.toHaveBeenCalled();
      form.startBiometricAuthentication();
      await vi.runAllTimersAsync();
      // The count runs on from the first tap, 3 + 3 = 6: the limit applies to each tap and starts
      // afresh with the next.
      expect(biometric.loadSecret).toHaveBeenCalledTimes(6);
    });

    // Each row gives the platform, the failure code, the toast expected if there is one, and
    // whether the enrolment is undone. A cancelled prompt changes nothing on either platform,
    // while a permanent lock-out both tells the member and undoes the enrolment.
    it.each<[string, boolean, BiometricFailureCode, string | null, boolean]>([
      ['Android, temporary lock-out', true, BiometricFailureCode.LockedOut, LOCKED_OUT_MESSAGE, false],
      ['Android, permanent lock-out', true, BiometricFailureCode.LockedOutPermanent, LOCKED_OUT_PERMANENT_MESSAGE, true],
      ['Android, cancelled', true, BiometricFailureCode.Dismissed, null, false],
      ['iOS, generic error', false, BiometricFailureCode.GenericError, null, true],
      ['iOS, secret not found', false, BiometricFailureCode.SecretNotFound, null, true],
      ['iOS, cancelled', false, BiometricFailureCode.Dismissed, null, false],
    ])('%s', async (_case, android, code, toast, resets) => {
      const { form, fixture, biometric, toasts } = await mobileForm({ android });
      // The button needs the page's permission as well. Without this it would be absent in every
      // row, and the last check could not tell a reset from a plain failure.
      fixture.componentRef.setInput('biometricsAllowed', true);
      // Set after the automatic start has succeeded, so the manual start is the one that fails.
      // These codes are not retried, hence 1 + 1 = 2 calls in all.
      biometric.loadSecret.mockRejectedValue(failure(code));
      form.startBiometricAuthentication();
      await vi.runAllTimersAsync();
      expect(biometric.loadSecret).toHaveBeenCalledTimes(2); // the automatic start, then this one
      if (toast) expect(toasts.presentToast).toHaveBeenCalledWith(toast);
      else expect(toasts.presentToast).not.toHaveBeenCalled();
      expect(biometric.resetEnrollment).toHaveBeenCalledTimes(resets ? 1 : 0);
      fixture.detectChanges();
      // Undoing the enrolment takes the button away; after the other failures it stays for another
      // try.
      expect(!!(fixture.nativeElement as HTMLElement).querySelector('#login-biometric')).toBe(!resets);
    });

    it('a match with an empty user name shows the field error and emits nothing', async () => {
      // The automatic start goes through with a kept password but no user name, so the submission
      // it triggers stops at the field check.
      const { form, emitted, fixture } = await mobileForm({ storedUsername: null });
      expect(emitted).toEqual([]);
      fixture.detectChanges();
      expect(text(fixture.nativeElement, '#login-username-error')).toBe('Veuillez renseigner votre identitiant.');
      // The biometric path counts as a submission like a tap on the button, which is what lets the
      // field error show.
      expect(form.isSubmitted).toBe(true);
    });
  });
});
