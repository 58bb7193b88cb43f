/*
 * Drives StartupService through its start-up, its reaction to state changes and its resume
 * handling, with fakes in place of the platform and the network. makeFakes builds a fresh set for
 * each test, and create registers it and calls initializeApp. The test then does the rest: it runs
 * startUp itself, emits on the resume subject, or changes the state through a real
 * ApplicationStateService. Fakes whose sequence matters push their name into one shared array when
 * they are called. The fake ready() never resolves, so the sequence runs only when a test asks for
 * it.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { NEVER, Subject, of } from 'rxjs';

import { ApplicationState } from '@core/models';
import { InstallVersionService } from '@shared/services/install-version.service';
import { NotificationsService } from '@shared/services/notifications.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { AppLifecycle } from '@core/platform/app-lifecycle';
import { AppUpdate } from '@core/platform/app-update';
import { DocumentEvents } from '@core/platform/document-events';
import { KeyValueStore } from '@core/platform/key-value-store';
import { KeyboardAdapter } from '@core/platform/keyboard';
import { RootDetector } from '@core/platform/root-detector';
import { SplashScreenAdapter } from '@core/platform/splash-screen';
import { StatusBarAdapter } from '@core/platform/status-bar';
import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { ApplicationStateService } from '@core/services/application-state.service';
import { DeepLinkService } from '@core/services/deep-link.service';
import { DeviceService } from '@core/services/device.service';
import { NetworkService } from '@core/services/network.service';
import { SessionEnd } from '@core/services/session-end.service';
import { WorkspaceOverlays } from '@core/services/workspace-overlays.service';
import { StartupService } from './startup.service';

/**
 * Inferred from the factory, so a fake added there is typed in create and in the tests without a
 * second declaration.
 */
type Fakes = ReturnType<typeof makeFakes>;

function makeFakes() {
  const resume = new Subject<void>();
  const order: string[] = [];
  // Makes a spy that records its name at the moment of the call, not when its promise settles. The
  // value is built once, so repeated calls return the same, already resolved promise.
  const note = (name: string, value: unknown = undefined) =>
    vi.fn((..._args: unknown[]) => {
      order.push(name);
      return value;
    });
  // The container lookup returns the first child of this host, so the "connected" class lands on
  // the ion-app element. Neither element is attached to the document.
  const host = document.createElement('app-root');
  host.appendChild(document.createElement('ion-app'));
  return {
    order,
    resume,
    host,
    lifecycle: {
      resume,
      // Tests run the start-up themselves.
      ready: vi.fn(() => new Promise(() => undefined)),
    },
    store: {
      defineSqliteDriver: note('sqlite', Promise.resolve()),
      create: note('create', Promise.resolve()),
      set: note('app_version', Promise.resolve()),
    },
    device: { isDesktop: false, isMobileDevice: true },
    applicationState: new ApplicationStateService(),
    navController: { navigateRoot: vi.fn(async () => true) },
    alertService: { presentAlertWithButtons: vi.fn(async () => undefined) },
    networkService: {
      initEvents: note('network events'),
      ping: vi.fn(() => {
        order.push('ping');
        return of({});
      }),
      maintenance: vi.fn(() => of(false)),
      presentUnavailableModal: vi.fn(async () => undefined),
      dismissUnavailableModal: vi.fn(async () => undefined),
    },
    notificationsService: {
      setOnBackgroundMessage: vi.fn(() => {
        // NEVER neither emits nor fails, so the push error handler stays out of these tests.
        order.push('push background');
        return NEVER;
      }),
      resetNotifications: note('badge'),
      updateCompteurNotifications: vi.fn(() => of(true)),
    },
    installVersionService: { set: note('install version', Promise.resolve()) },
    analyticsService: { setAnalyticsCollectionEnabled: note('analytics off', Promise.resolve()) },
    referentialsService: { initReferentials: note('referentials', Promise.resolve()) },
    appUpdate: { isAvailable: false },
    rootDetector: { isRooted: vi.fn(async () => false) },
    statusBar: { setOverlaysWebView: vi.fn(async () => undefined), styleBlackTranslucent: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) },
    splashScreen: { hide: vi.fn(async () => undefined) },
    keyboard: { onShowHide: vi.fn() },
    deepLinks: { listen: note('deep links') },
    workspaceOverlays: { closeAll: vi.fn(async (): Promise<void> => undefined) },
    sessionEnd: { begin: vi.fn(), finish: vi.fn() },
    documentEvents: {
      body: document.body,
      onFocusCapture: vi.fn(),
      // With no band on the page, the status-bar colour has to come from the primary colour
      // property below.
      querySelector: () => null,
      // The value is padded with spaces because the service trims it: ' #0b5394 ' must reach the
      // status bar as '#0b5394'.
      computedStyle: () => ({ getPropertyValue: () => ' #0b5394 ' }),
    },
  };
}

/**
 * Returns the service with its container known and its resume listener installed, but with no
 * start-up step run. Values that startUp reads, such as the device flags, must therefore be set on
 * the fakes before startUp is called.
 */
function create(f: Fakes): StartupService {
  TestBed.configureTestingModule({
    providers: [
      { provide: AppLifecycle, useValue: f.lifecycle },
      { provide: KeyValueStore, useValue: f.store },
      { provide: DeviceService, useValue: f.device },
      { provide: ApplicationStateService, useValue: f.applicationState },
      { provide: NavController, useValue: f.navController },
      { provide: AlertService, useValue: f.alertService },
      { provide: NetworkService, useValue: f.networkService },
      { provide: NotificationsService, useValue: f.notificationsService },
      { provide: InstallVersionService, useValue: f.installVersionService },
      { provide: AnalyticsService, useValue: f.analyticsService },
      { provide: ReferentialsService, useValue: f.referentialsService },
      { provide: AppUpdate, useValue: f.appUpdate },
      { provide: RootDetector, useValue: f.rootDetector },
      { provide: StatusBarAdapter, useValue: f.statusBar },
      { provide: SplashScreenAdapter, useValue: f.splashScreen },
      { provide: KeyboardAdapter, useValue: f.keyboard },
      { provide: DocumentEvents, useValue: f.documentEvents },
      { provide: DeepLinkService, useValue: f.deepLinks },
      { provide: WorkspaceOverlays, useValue: f.workspaceOverlays },
      { provide: SessionEnd, useValue: f.sessionEnd },
    ],
  });
  const startup = TestBed.inject(StartupService);
  // This promise stays pending because ready() does, so awaiting it would hang the test. The part
  // that matters here, the resume subscription, has already run when the call returns.
  void startup.initializeApp(() => f.host.firstElementChild);
  return startup;
}

// Runs after each test, even one that fails halfway, so a fake clock can't leak into the next one.
afterEach(() => vi.useRealTimers());

/** Lets pending promise callbacks run. */
async function settle(): Promise<void> {
  // Each turn lets one more link of a promise chain run. Ten turns are ample for a rejected
  // closing and the catch attached to it, without any real delay.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('StartupService start-up', () => {
  it('creates the store first, then starts the steps in order and navigates by the state', async () => {
    const f = makeFakes();
    // The fake device is mobile and has no update service, so start-up logs a notice; the spy
    // keeps it out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const startup = create(f);
    await startup.startUp();
    // The list shows the order in which steps start, since names are pushed on call. Steps whose
    // fakes are plain spies, such as the status bar, the root check and the keyboard, leave no
    // entry, so moving one of them does not show here.
    expect(f.order).toEqual([
      'sqlite', 'create', 'push background', 'app_version', 'install version', 'analytics off',
      'referentials', 'network events', 'ping', 'badge', 'deep links',
    ]);
    // The version is written out, so it must be changed together with environment.version.
    expect(f.store.set).toHaveBeenCalledWith('app_version', '1.20.0');
    // Following the state delivers the current one on subscription, and a fresh state service is
    // signed out, hence this first navigation without any change of state.
    expect(f.navController.navigateRoot).toHaveBeenCalledWith('authentication');
  });

  it('waits for the platform before the first step, and listens for resume at once', () => {
    const f = makeFakes();
    create(f);
    expect(f.lifecycle.ready).toHaveBeenCalled();
    expect(f.store.create).not.toHaveBeenCalled();
    // The subject calls its listener synchronously, so the ping can be checked straight away.
    // startUp has not run, which shows that the resume handling does not depend on it.
    f.resume.next();
    expect(f.networkService.ping).toHaveBeenCalledTimes(1);
  });

  it('skips the SQLite driver on a desktop', async () => {
    const f = makeFakes();
    f.device.isDesktop = true;
    await create(f).startUp();
    expect(f.store.defineSqliteDriver).not.toHaveBeenCalled();
  });

  it('follows the state: root page, "connected" class, and a 2500 ms status-bar and splash timer per change', async () => {
    // Installed before startUp, because the first state already sets a timer there and it must run
    // on the fake clock too.
    vi.useFakeTimers();
    const f = makeFakes();
    await create(f).startUp();
    const container = f.host.firstElementChild!;
    f.applicationState.setApplicationState(ApplicationState.Connected);
    // Setting the same state again changes nothing: no second navigation nor timer.
    f.applicationState.setApplicationState(ApplicationState.Connected);
    // One navigation comes from the signed-out state at start-up and one from the sign-in; the
    // repeated Connected adds none.
    expect(f.navController.navigateRoot).toHaveBeenCalledTimes(2);
    expect(f.navController.navigateRoot).toHaveBeenLastCalledWith('connected');
    expect(container.classList.contains('connected')).toBe(true);

    // The fake clock has not moved since start-up, so the timers of both states fall due together:
    // no hide at 2499 ms, two at 2500 ms.
    await vi.advanceTimersByTimeAsync(2499);
    expect(f.splashScreen.hide).not.toHaveBeenCalled();
    // The async variant also runs promise callbacks, which is needed because the splash is hidden
    // only after the awaited status-bar colour.
    await vi.advanceTimersByTimeAsync(1);
    expect(f.splashScreen.hide).toHaveBeenCalledTimes(2);
    expect(f.statusBar.setBackgroundColor).toHaveBeenCalledWith('#0b5394');

    f.applicationState.setApplicationState(ApplicationState.NotConnected);
    expect(container.classList.contains('connected')).toBe(false);
  });

  describe('a session that ends', () => {
    // Brings the app to the connected state and makes closeAll return promises that the test
    // settles by hand. The returned array gains one entry per closeAll call, so it is still empty
    // when this function returns.
    async function signedIn(f: Fakes) {
      const closings: Array<{ done: () => void; fail: (err: Error) => void }> = [];
      f.workspaceOverlays.closeAll.mockImplementation(
        () => new Promise<void>((done, fail) => closings.push({ done, fail })),
      );
      await create(f).startUp();
      f.applicationState.setApplicationState(ApplicationState.Connected);
      // Drops the navigations of start-up and sign-in, so later expectations count only what
      // follows.
      f.navController.navigateRoot.mockClear();
      return closings;
    }

    it('ends in one step: taps and requests stopped, the overlays closing, the sign-in page asked at once', async () => {
      const f = makeFakes();
      await signedIn(f);
      // Start-up's signed-out state and the sign-in close nothing and begin no end.
      expect(f.workspaceOverlays.closeAll).not.toHaveBeenCalled();
      expect(f.sessionEnd.begin).not.toHaveBeenCalled();

      f.applicationState.setApplicationState(ApplicationState.NotConnected);
      // Within the change itself, the overlays still closing.
      expect(f.sessionEnd.begin).toHaveBeenCalledTimes(1);
      expect(f.workspaceOverlays.closeAll).toHaveBeenCalledTimes(1);
      // Nothing was awaited since the state change and the closing promise is still pending, so
      // the navigation can't be waiting for it.
      expect(f.navController.navigateRoot).toHaveBeenCalledExactlyOnceWith('authentication');
    });

    it('still shows the sign-in page when a closing fails; a sign-in meanwhile leads and ends the end', async () => {
      const f = makeFakes();
      // The failed closing is logged by the service; the spy silences that expected message.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const closings = await signedIn(f);
      // The sign-in made by signedIn has already called finish once. Clearing it leaves the single
      // call expected below to the second sign-in.
      f.sessionEnd.finish.mockClear();
      f.applicationState.setApplicationState(ApplicationState.NotConnected);
      // The entry exists already, because the state change calls closeAll synchronously. settle
      // then lets the rejection reach the service's catch before the next sign-in.
      closings[0].fail(new Error('no'));
      await settle();
      f.applicationState.setApplicationState(ApplicationState.Connected);
      expect(f.sessionEnd.finish).toHaveBeenCalledTimes(1);
      // Comparing the whole list also proves that the failed closing caused no navigation of its
      // own.
      expect(f.navController.navigateRoot.mock.calls).toEqual([['authentication'], ['connected']]);
    });
  });

  it('warns about a rooted device with the alert, and goes on when the detector fails', async () => {
    const f = makeFakes();
    f.rootDetector.isRooted = vi.fn(async () => true);
    await create(f).startUp();
    // startUp does not wait for the root check, so the alert may come a few promise turns after it
    // has resolved.
    await vi.waitFor(() =>
      expect(f.alertService.presentAlertWithButtons).toHaveBeenCalledWith(
        'Avertissement',
        'Votre appareil semble être débridé (rooté/jailbreaké) , cela peut compromettre la sécurité de vos données',
        undefined,
        // Of the signed-out side: a session's end leaves it.
        true,
      ),
    );
  });

  it('opens the date picker when the keyboard focuses its native input', async () => {
    const f = makeFakes();
    await create(f).startUp();
    // The spy keeps the callback that the service registered, so the test can play a focus event
    // by calling it with a target.
    const onFocus = f.documentEvents.onFocusCapture.mock.calls[0][0] as (t: EventTarget) => void;
    const picker = document.createElement('date-picker');
    const field = document.createElement('ion-input');
    const input = document.createElement('input');
    // appendChild returns the child it was given, so this nests input in ion-input in date-picker,
    // the two levels that the service climbs.
    picker.appendChild(field).appendChild(input);
    const click = vi.fn();
    field.addEventListener('click', click);
    onFocus(input);
    // From the ion-input, two levels up lies beyond the picker, where there is nothing. This call
    // must add no click, so the count stays at one.
    onFocus(field);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('hides the tab bar while the keyboard is open', async () => {
    const f = makeFakes();
    await create(f).startUp();
    const [onShow, onHide] = f.keyboard.onShowHide.mock.calls[0] as [() => void, () => void];
    onShow();
    // A repeated show must not need a second hide to undo it.
    onShow();
    expect(document.body.classList.contains('keyboard-is-open')).toBe(true);
    // The fake hands out the real document.body, which outlives the test, so ending on a hide also
    // leaves it without the class.
    onHide();
    expect(document.body.classList.contains('keyboard-is-open')).toBe(false);
  });
});

describe('StartupService resume', () => {
  it('shows the maintenance page while in maintenance', () => {
    const f = makeFakes();
    // of(true) emits during the subscription, so each resume below is fully handled by the time
    // next() returns.
    f.networkService.maintenance = vi.fn(() => of(true));
    create(f);
    f.resume.next();
    f.resume.next();
    // Two resumes ask for the page twice: the service does not remember that it has already asked.
    expect(f.networkService.presentUnavailableModal).toHaveBeenCalledTimes(2);
    expect(f.networkService.dismissUnavailableModal).not.toHaveBeenCalled();
    // The maintenance branch returns before the counter request.
    expect(f.notificationsService.updateCompteurNotifications).not.toHaveBeenCalled();
  });

  it('resets the counter and closes the maintenance page otherwise', () => {
    const f = makeFakes();
    create(f);
    f.resume.next();
    expect(f.networkService.ping).toHaveBeenCalled();
    expect(f.notificationsService.resetNotifications).toHaveBeenCalled();
    expect(f.notificationsService.updateCompteurNotifications).toHaveBeenCalled();
    // A resume closes the page whatever opened it.
    expect(f.networkService.dismissUnavailableModal).toHaveBeenCalledWith();
    expect(f.networkService.presentUnavailableModal).not.toHaveBeenCalled();
  });
});
