/*
 * Exercises the push-notification service with fakes at its edges: two subjects drive the platform
 * messages, Angular's testing controller answers HTTP, and spies take the alerts, navigation,
 * browsers and modals. A message sent on a subject is acted on at once or held until the member is
 * connected; the redirection flags and the spies tell which. Handling is asynchronous, so checks
 * on its effects come after a flush. Further tests cover the permission question, device
 * registration, the badge and the back-end counter.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';
import { AlertButton } from '@ionic/core/components';
import { Subject, firstValueFrom, of, toArray } from 'rxjs';

import { environment } from '@env/environment';
import { PushMessage, PushMessaging } from '@core/platform/push-messaging';
import { SystemBrowser } from '@core/platform/system-browser';
import { AlertService } from '@core/services/alert.service';
import { ApplicationStateService } from '@core/services/application-state.service';
import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { RouterService } from '@core/services/router.service';
import { ApplicationState, DeviceToken, NotificationPush, NotificationType, User } from '@core/models';
import {
  HANDLING_ERROR_PREFIX,
  CMS_PAGE_LOADER,
  NotificationsService,
  PERMISSION_HEADER,
  PERMISSION_MESSAGE,
} from './notifications.service';
import { UserService } from '@core/services/user.service';

const BASE = environment.baseUrl.base;
/**
 * A distinctive text, so that the console test can search the logged arguments for it.
 */
const TOKEN = 'fcm-secret-token-8f2c';

class FakePush {
  /**
   * A plain subject replays nothing: a message sent before the service subscribes is lost, so
   * tests subscribe first.
   */
  tapped = new Subject<PushMessage>();
  received = new Subject<PushMessage>();
  getToken = vi.fn(async (): Promise<string | null> => TOKEN);
  /**
   * "as const" narrows the mock's result to this single value, which is why tests that answer
   * "denied" need a cast.
   */
  requestPermission = vi.fn(async () => 'granted' as const);
  checkPermission = vi.fn(async () => 'granted' as const);
  getBadge = vi.fn(async () => 0);
  setBadge = vi.fn(async () => undefined);
  clearDelivered = vi.fn(async () => undefined);
  tappedMessages = () => this.tapped.asObservable();
  receivedMessages = () => this.received.asObservable();
}

class FakeUserService {
  record: User = { userName: 'claire', profile: { numPers: 1, deviceTokens: [] } };
  get user(): User {
    // Each read gives a fresh copy, so nothing the service does to a user it received can alter
    // the record, and a change made by setTokens shows at the next read.
    return structuredClone(this.record);
  }
  getProfile = vi.fn(() => of(this.user));
  storeUserNotificationPromptPreference = vi.fn(async () => undefined);
}

/**
 * Only its identity matters: the modal checks compare the component they were given with this
 * class.
 */
class FakeCmsPage {}

/**
 * Twenty microtask turns let the promise chains inside the service settle. This does nothing for
 * HTTP requests, which each test has to answer by hand.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('NotificationsService', () => {
  let service: NotificationsService;
  let http: HttpTestingController;
  let push: FakePush;
  let user: FakeUserService;
  // Tests change these fields after the service is created, so they take effect only because it
  // reads them at the time of use.
  let device: { isMobileDevice: boolean; isIOS: boolean; isAndroid: boolean; deviceId: string };
  let appState: ApplicationStateService;
  let alerts: { header: string; message: unknown; buttons: AlertButton[] }[];
  let router: { navigateByPageName: ReturnType<typeof vi.fn> };
  let systemBrowser: { open: ReturnType<typeof vi.fn> };
  let modal: { create: ReturnType<typeof vi.fn>; present: ReturnType<typeof vi.fn> };
  let inAppBrowser: { openWithInAppBrowser: ReturnType<typeof vi.fn> };

  // Replaces the whole profile; undefined means a profile without a token list, which is a
  // different case from an empty list.
  const setTokens = (tokens: DeviceToken[] | undefined) => {
    user.record.profile = { numPers: 1, deviceTokens: tokens };
  };
  // Only the application state changes here; tests that release a held notification also call
  // handleStoredNotification.
  const connect = () => appState.setApplicationState(ApplicationState.Connected);

  beforeEach(() => {
    push = new FakePush();
    user = new FakeUserService();
    device = { isMobileDevice: true, isIOS: false, isAndroid: true, deviceId: 'DEV-1' };
    alerts = [];
    router = { navigateByPageName: vi.fn() };
    systemBrowser = { open: vi.fn(async () => undefined) };
    // The same spy is returned by create and kept on modal, so a test can check that the created
    // modal was also presented.
    const present = vi.fn(async () => undefined);
    modal = { create: vi.fn(async () => ({ present })), present };
    inAppBrowser = { openWithInAppBrowser: vi.fn(() => ({ close: () => undefined })) };

    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushMessaging, useValue: push },
        { provide: UserService, useValue: user },
        { provide: DeviceService, useValue: device },
        {
          provide: AlertService,
          useValue: {
            presentAlertWithButtons: vi.fn(async (header: string, message: unknown, buttons: AlertButton[]) => {
              // Alerts are collected instead of shown, so a test presses a button by calling its
              // handler.
              alerts.push({ header, message, buttons });
            }),
          },
        },
        { provide: RouterService, useValue: router },
        { provide: SystemBrowser, useValue: systemBrowser },
        { provide: ModalController, useValue: modal },
        { provide: BrowserService, useValue: inAppBrowser },
        { provide: CMS_PAGE_LOADER, useValue: async () => FakeCmsPage },
      ],
    });
    service = TestBed.inject(NotificationsService);
    http = TestBed.inject(HttpTestingController);
    // The application state is not faked: the service sees the very instance that the tests
    // change.
    appState = TestBed.inject(ApplicationStateService);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so an unexpected back-end call is caught even
    // where no test line mentions it.
    http.verify();
    // Undoes the console spies, which most tests below do not restore themselves.
    vi.restoreAllMocks();
  });

  const tap = async (message: PushMessage) => {
    push.tapped.next(message);
    await flush();
  };

  describe('tapped notifications', () => {
    let handled: (NotificationPush | null)[];
    beforeEach(() => {
      handled = [];
      // A tap sent before this subscription would be lost; handled gathers what the stream emits
      // for each one.
      service.setOnBackgroundMessage().subscribe((n) => handled.push(n));
    });

    it.each([
      {
        kind: 'web link',
        message: { type: NotificationType.WEB_LINK, url: 'https://exemple.fr/actu' },
        // The checks are functions because service and the spies are assigned in beforeEach, after
        // this table has been built.
        check: () => {
          expect(inAppBrowser.openWithInAppBrowser).toHaveBeenCalledWith('https://exemple.fr/actu');
          expect(service.webViewOpenedFromNotification$.value).toBe(true);
        },
      },
      {
        kind: 'internal link',
        message: { type: NotificationType.INTERNAL_LINK, page: 'contrat' },
        check: () => expect(router.navigateByPageName).toHaveBeenCalledWith('contrat'),
      },
      {
        kind: 'store link on Android',
        message: { type: NotificationType.STORE_LINK },
        check: () => expect(systemBrowser.open).toHaveBeenCalledWith(environment.store.google),
      },
      {
        kind: 'store link on iOS',
        ios: true,
        message: { type: NotificationType.STORE_LINK },
        check: () => expect(systemBrowser.open).toHaveBeenCalledWith(environment.store.apple),
      },
      {
        kind: 'content page',
        message: { type: NotificationType.INAPP_CMS, cmsPageId: 'offre-ete', gcm: { title: 'Offre', body: 'Voir' } },
        // The title of the displayed part serves twice, as the page's title and as the modal's
        // accessible name.
        check: () => {
          expect(modal.create).toHaveBeenCalledWith({
            component: FakeCmsPage,
            componentProps: { id: 'offre-ete', title: 'Offre' },
            htmlAttributes: { 'aria-label': 'Offre' },
          });
          expect(modal.present).toHaveBeenCalled();
        },
      },
      {
        kind: 'content page without a displayed part',
        message: { type: NotificationType.INAPP_CMS, cmsPageId: 'offre-ete' },
        // Without gcm the title falls back to an empty text; objectContaining leaves the other
        // modal options unchecked.
        check: () =>
          expect(modal.create).toHaveBeenCalledWith(
            expect.objectContaining({ componentProps: { id: 'offre-ete', title: '' } }),
          ),
      },
    ])('$kind is acted on once and released', async ({ message, check, ios }) => {
      // Must come before the tap, because the store address is chosen from the platform when the
      // message is handled.
      if (ios) Object.assign(device, { isIOS: true, isAndroid: false });
      connect();
      // campagne is a key with no role in the handling; it must still reach the emitted
      // notification unchanged.
      await tap({ ...message, campagne: 'c-12' });

      check();
      expect(handled[0]).toMatchObject({ ...message, campagne: 'c-12' });
      // All four flags must be down again after the action, or a later handleStoredNotification
      // would repeat it. Each pair gives false only when neither of its flags is up.
      expect(service.requiresWebRedirection || service.requiresInternalRedirection).toBe(false);
      expect(service.requiresStoreRedirection || service.requiresInAppCmsRedirection).toBe(false);
    });

    it('sets exactly the flag of its type', async () => {
      await tap({ type: NotificationType.STORE_LINK });
      // These flags are read on the emitted notification, which keeps its own flag up even though
      // the service lowers its flags once the action is done.
      expect(handled[0]).toMatchObject({
        requiresStoreRedirection: true,
        requiresWebRedirection: false,
        requiresInternalRedirection: false,
        requiresInAppCmsRedirection: false,
      });
    });

    it('opens no store page on another platform', async () => {
      Object.assign(device, { isIOS: false, isAndroid: false });
      await tap({ type: NotificationType.STORE_LINK });
      expect(systemBrowser.open).not.toHaveBeenCalled();
    });

    it('leaves the web-view flag down when no browser could be opened', async () => {
      // Null means that no browser window was opened, so a raised flag would announce a web view
      // that does not exist.
      inAppBrowser.openWithInAppBrowser.mockReturnValue(null);
      await tap({ type: NotificationType.WEB_LINK, url: 'https://exemple.fr' });
      expect(service.webViewOpenedFromNotification$.value).toBe(false);
    });

    // Each message lacks a known type or the value its type needs, and an empty text counts as
    // missing. Being connected rules out sign-in as the reason why nothing opens.
    it.each([
      ['no type', { url: 'https://exemple.fr', page: 'contrat' }],
      ['an internal link without page', { type: NotificationType.INTERNAL_LINK, page: '' }],
      ['a web link without address', { type: NotificationType.WEB_LINK }],
      ['a content page without identifier', { type: NotificationType.INAPP_CMS, cmsPageId: '' }],
      ['an unknown type', { type: 'promo', url: 'https://exemple.fr' }],
    ])('ignores a message with %s', async (_label, message) => {
      connect();
      await tap(message);
      expect(router.navigateByPageName).not.toHaveBeenCalled();
      expect(inAppBrowser.openWithInAppBrowser).not.toHaveBeenCalled();
      expect(systemBrowser.open).not.toHaveBeenCalled();
      expect(modal.create).not.toHaveBeenCalled();
    });

    it('holds a page link until sign-in, then hands it over once', async () => {
      await tap({ type: NotificationType.INTERNAL_LINK, page: 'contrat' });
      expect(router.navigateByPageName).not.toHaveBeenCalled();
      expect(service.requiresInternalRedirection).toBe(true);

      // A later message that cannot be acted on does not release it while signed out.
      await tap({ gcm: { title: 'Info', body: 'Rien à ouvrir' } });
      expect(router.navigateByPageName).not.toHaveBeenCalled();

      connect();
      // The first call navigates and releases the notification; the second finds nothing held, so
      // the count stays at one.
      await service.handleStoredNotification();
      await service.handleStoredNotification();
      expect(router.navigateByPageName).toHaveBeenCalledTimes(1);
      expect(router.navigateByPageName).toHaveBeenCalledWith('contrat');
      expect(service.requiresInternalRedirection).toBe(false);
    });

    // There is no connect() here: unlike a page link, a web link does not wait for sign-in.
    it('opens a web link at once even when signed out', async () => {
      await tap({ type: NotificationType.WEB_LINK, url: 'https://exemple.fr' });
      expect(inAppBrowser.openWithInAppBrowser).toHaveBeenCalledTimes(1);
      expect(service.webViewOpenedFromNotification$.value).toBe(true);
    });

    // None of these addresses uses http or https, so they must be refused before they reach the
    // in-app browser.
    it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x#Intent;end'])(
      'opens nothing for the non-web address %s',
      async (url) => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        await tap({ type: NotificationType.WEB_LINK, url });
        expect(inAppBrowser.openWithInAppBrowser).not.toHaveBeenCalled();
      },
    );

    // There is room for one held notification: the second tap overwrites "contrat", and only
    // "services" is opened after sign-in.
    it('lets a newer page link replace the held one', async () => {
      await tap({ type: NotificationType.INTERNAL_LINK, page: 'contrat' });
      await tap({ type: NotificationType.INTERNAL_LINK, page: 'services' });
      connect();
      await service.handleStoredNotification();
      expect(router.navigateByPageName).toHaveBeenCalledExactlyOnceWith('services');
    });

    it('keeps a notification whose action fails, and logs the failure', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const failure = new Error('navigation refusée');
      // Only the first navigation throws, so that the retry further down can succeed.
      router.navigateByPageName.mockImplementationOnce(() => {
        throw failure;
      });
      connect();
      await tap({ type: NotificationType.INTERNAL_LINK, page: 'contrat' });

      expect(log).toHaveBeenCalledWith(HANDLING_ERROR_PREFIX, failure);
      // The flag is still up after the failure, which gives the next call something to act on.
      // That call is the second navigation, and only its success lowers the flag.
      expect(service.requiresInternalRedirection).toBe(true);
      await service.handleStoredNotification();
      expect(router.navigateByPageName).toHaveBeenCalledTimes(2);
      expect(service.requiresInternalRedirection).toBe(false);
    });
  });

  it('clears the held notification and ends in error when the platform stream fails', async () => {
    const errors: unknown[] = [];
    service.setOnBackgroundMessage().subscribe({ error: (e) => errors.push(e) });
    // The member is not connected, so this link is still held when the stream breaks.
    await tap({ type: NotificationType.INTERNAL_LINK, page: 'contrat' });
    // An error also ends the subject, so no later tap can reach this subscriber; a notification
    // left held would be stale.
    push.tapped.error(new Error('plugin'));
    expect(errors).toHaveLength(1);
    expect(service.requiresInternalRedirection).toBe(false);
  });

  it('emits one null and ends off a mobile device', async () => {
    device.isMobileDevice = false;
    // toArray emits only when its source completes, so this checks both the single null and the
    // end of the stream. A stream left open would hang the test.
    expect(await firstValueFrom(service.setOnBackgroundMessage().pipe(toArray()))).toEqual([null]);
    expect(await firstValueFrom(service.setOnMessage().pipe(toArray()))).toEqual([null]);
  });

  describe('messages while the app is shown', () => {
    // Only the stream of received messages is subscribed here, so a tap would have no effect in
    // this group.
    beforeEach(() => service.setOnMessage().subscribe());

    it('offers a signed-in member to open it', async () => {
      connect();
      push.received.next({ type: NotificationType.INTERNAL_LINK, page: 'contrat', gcm: { title: 'Contrat', body: 'Nouveau' } });
      await flush();
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({ header: 'Contrat', message: 'Nouveau' });
      expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Fermer', 'Voir']);
      // Showing the alert must not navigate by itself; that waits for the "Voir" button.
      expect(router.navigateByPageName).not.toHaveBeenCalled();

      // The button type declares an optional handler that takes a value, so a bare call needs the
      // cast.
      (alerts[0].buttons[1].handler as () => void)();
      await flush();
      expect(router.navigateByPageName).toHaveBeenCalledWith('contrat');
    });

    it('shows nothing without both title and body, or when signed out', async () => {
      connect();
      // This message has a title but no body, so it raises no alert even though the member is
      // connected.
      push.received.next({ type: NotificationType.STORE_LINK, gcm: { title: 'Mise à jour' } });
      appState.setApplicationState(ApplicationState.NotConnected);
      // Title and body are both present, so the missing sign-in alone keeps the alert away. The
      // page link is still held, as the flag below shows.
      push.received.next({ type: NotificationType.INTERNAL_LINK, page: 'contrat', gcm: { title: 'A', body: 'B' } });
      await flush();
      expect(alerts).toEqual([]);
      expect(service.requiresInternalRedirection).toBe(true);
    });
  });

  describe('permission question', () => {
    // Asks the question, then presses the button with the given label; the flush lets the
    // handler's promises run up to the HTTP request, which the caller must answer.
    const answer = async (text: string) => {
      await service.askPermission();
      expect(alerts).toHaveLength(1);
      (alerts[0].buttons.find((b) => b.text === text)!.handler as () => void)();
      await flush();
    };

    // A listed token means the question was already answered, so a refusal (statut false) is not
    // asked again either. The token comes second in the list, so looking at the first entry alone
    // would fail here.
    it.each([true, false])('is not asked when the profile lists the token (statut %s)', async (statut) => {
      setTokens([{ token: 'autre' }, { token: TOKEN, statut }]);
      await service.askPermission();
      expect(alerts).toEqual([]);
    });

    // A missing list counts as a token not yet registered, so the question is put.
    it('is asked when the profile has no token list', async () => {
      setTokens(undefined);
      await service.askPermission();
      expect(alerts[0]).toMatchObject({ header: PERMISSION_HEADER, message: PERMISSION_MESSAGE });
      expect(alerts[0].buttons.map((b) => [b.text, b.role])).toEqual([
        ['Refuser', 'cancel'],
        ['Accepter', undefined],
      ]);
    });

    it.each([
      { text: 'Refuser', statut: false, asksPlatform: false },
      { text: 'Accepter', statut: true, asksPlatform: true },
    ])('$text registers the device with statut $statut and reloads the profile', async (c) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The platform refuses even when the member accepts, yet statut true is still expected
      // below: what gets registered is the answer given in the app, not the platform's.
      push.requestPermission.mockResolvedValue('denied' as never);
      await answer(c.text);
      if (c.asksPlatform) expect(log).toHaveBeenCalledWith('Autorisation des notifications : refusée définitivement');

      expect(user.storeUserNotificationPromptPreference).toHaveBeenCalledWith(c.statut);
      // After "Refuser" the platform must not be asked at all.
      expect(push.requestPermission).toHaveBeenCalledTimes(c.asksPlatform ? 1 : 0);
      const req = http.expectOne(BASE + '/adherent/profil/device/token');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ deviceId: 'DEV-1', token: TOKEN, statut: c.statut });
      // The reload has to wait for the registration's answer; an earlier one could bring back a
      // profile without the new token.
      expect(user.getProfile).not.toHaveBeenCalled();
      req.flush({});
      expect(user.getProfile).toHaveBeenCalledTimes(1);
    });

    it('shows nothing when the token cannot be read, and nothing off a mobile device', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // Fails for one call only; the device is then switched off mobile for the second.
      push.getToken.mockRejectedValueOnce(new Error('registrationError'));
      await service.askPermission();
      device.isMobileDevice = false;
      await service.askPermission();
      expect(alerts).toEqual([]);
      // A count of one covers both calls: the first tried to read the token and failed, and the
      // second never reached that step.
      expect(push.getToken).toHaveBeenCalledTimes(1);
    });
  });

  it('never writes the push token to the console', async () => {
    const spies = (['log', 'error', 'warn', 'info', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    // Pushes the test through the failure path, where an error is most likely to be logged.
    push.requestPermission.mockRejectedValue(new Error('permission plugin failure'));

    await service.askPermission();
    // Button 1 is "Accepter", the answer that also asks the platform for permission.
    (alerts[0].buttons[1].handler as () => void)();
    await flush();
    // The registration is answered in three ways in turn: a server error here, then a network
    // failure, then a success, so the logging of each outcome is covered.
    http.expectOne(BASE + '/adherent/profil/device/token').flush({ message: 'ko' }, { status: 500, statusText: 'KO' });
    service.sendDeviceNotificationState(false, TOKEN);
    http.expectOne(BASE + '/adherent/profil/device/token').error(new ProgressEvent('error'));
    await service.updateNotificationSubscription(true);
    http.expectOne(BASE + '/adherent/profil/device/token').flush({});
    await flush();

    // An Error turns into {} in JSON because its message is not enumerable. The replacer puts the
    // message in its place, so a token inside an error text would be found too.
    const logged = spies.flatMap((spy) => spy.mock.calls).map((args) => JSON.stringify(args, (_k, v) => (v instanceof Error ? v.message : v)));
    // Without at least one logged line, the check below would pass on an empty text.
    expect(spies[0]).toHaveBeenCalled();
    expect(logged.join('\n')).not.toContain(TOKEN);
  });

  describe('badge and counter', () => {
    it.each([
      { label: 'no registered token', tokens: [], badge: 4, reads: false, resets: false },
      { label: 'a badge of 0', tokens: [{ token: TOKEN }], badge: 0, reads: true, resets: false },
      { label: 'a badge of 3', tokens: [{ token: TOKEN }], badge: 3, reads: true, resets: true },
    ])('resetNotifications with $label', async ({ tokens, badge, reads, resets }) => {
      setTokens(tokens);
      push.getBadge.mockResolvedValue(badge);
      service.resetNotifications();
      await flush();
      // Without a registered token the badge is not even read; a badge of 0 is read but leads to
      // no reset.
      expect(push.getBadge).toHaveBeenCalledTimes(reads ? 1 : 0);
      // A reset sets the badge to 0 exactly once and also clears the delivered notifications; with
      // no reset, neither call is made.
      expect(push.setBadge.mock.calls).toEqual(resets ? [[0]] : []);
      expect(push.clearDelivered).toHaveBeenCalledTimes(resets ? 1 : 0);
    });

    it('resetNotifications logs a badge failure without throwing', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      setTokens([{ token: TOKEN }]);
      push.getBadge.mockRejectedValue(new Error('badge'));
      // The call returns before the badge promise rejects, so this line alone proves little; the
      // log seen after the flush shows that the rejection was handled.
      expect(() => service.resetNotifications()).not.toThrow();
      await flush();
      expect(log).toHaveBeenCalled();
    });

    it('resets the back-end counter only when the profile has a device token', async () => {
      // With no device token the answer is false without any request, which the verify in
      // afterEach would report.
      expect(await firstValueFrom(service.updateCompteurNotifications())).toBe(false);

      setTokens([{ token: TOKEN }]);
      const stream = service.updateCompteurNotifications();
      // Building the stream sends nothing; the request leaves only when firstValueFrom subscribes.
      http.expectNone(BASE + '/notifications/reset');
      const answer = firstValueFrom(stream);
      const req = http.expectOne(BASE + '/notifications/reset');
      expect(req.request.method).toBe('GET');
      req.flush(true);
      expect(await answer).toBe(true);
    });
  });

  it('reports the system status and rejects on a platform failure', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(await service.getNotificationsSystemStatus()).toBe(true);
    push.checkPermission.mockResolvedValueOnce('denied' as never);
    expect(await service.getNotificationsSystemStatus()).toBe(false);
    // A failed check is passed on as a rejection, not turned into false, so a caller can tell "not
    // granted" from "unknown" and must handle the error.
    push.checkPermission.mockRejectedValueOnce(new Error('plugin'));
    await expect(service.getNotificationsSystemStatus()).rejects.toThrow('plugin');
  });
});
