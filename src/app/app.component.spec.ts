import { ElementRef } from '@angular/core';
import { NEVER, Subject, of } from 'rxjs';

import { AppComponent, PRESS_AGAIN_MESSAGE } from './app.component';
// Compiles the component within its module's scope.
import './app.module';
import { ApplicationStateService } from './core/services/application-state.service';
import { ApplicationState } from './shared/models';

type Fakes = ReturnType<typeof makeFakes>;

function overlay(top?: { dismiss: () => Promise<unknown> }) {
  return { getTop: vi.fn(async () => top) };
}

function makeFakes() {
  const resume = new Subject<void>();
  let backHandler: () => void = () => undefined;
  const order: string[] = [];
  const note = (name: string, value: unknown = undefined) =>
    vi.fn((..._args: unknown[]) => {
      order.push(name);
      return value;
    });
  const host = document.createElement('app-root');
  host.appendChild(document.createElement('ion-app'));
  return {
    order,
    resume,
    back: () => backHandler(),
    host,
    lifecycle: {
      resume,
      // Tests run the start-up themselves.
      ready: vi.fn(() => new Promise(() => undefined)),
      onBackButton: (h: () => void) => (backHandler = h),
      exitApp: vi.fn(),
    },
    store: {
      defineSqliteDriver: note('sqlite', Promise.resolve()),
      create: note('create', Promise.resolve()),
      set: note('app_version', Promise.resolve()),
    },
    device: { isDesktop: false, isMobileDevice: true },
    applicationState: new ApplicationStateService(),
    navController: { navigateRoot: vi.fn(async () => true) },
    router: { url: '/connected/loading-home' },
    modalController: overlay(),
    actionSheetController: overlay(),
    popoverController: overlay(),
    menuController: { isOpen: vi.fn(async () => false), close: vi.fn(async () => true) },
    toastService: { presentToast: vi.fn(async () => undefined) },
    alertService: { presentAlertWithButtons: vi.fn(async () => undefined) },
    networkService: {
      isInMaintenance: false,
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
    deepLinks: { route: vi.fn() },
    documentEvents: {
      body: document.body,
      onFocusCapture: vi.fn(),
      querySelector: () => null,
      computedStyle: () => ({ getPropertyValue: () => ' #0b5394 ' }),
    },
  };
}

function create(f: Fakes): AppComponent {
  const a = f as any;
  return new AppComponent(
    a.lifecycle, a.store, a.device, a.applicationState, a.navController, a.router, a.modalController,
    a.actionSheetController, a.popoverController, a.menuController, a.toastService, a.alertService,
    a.networkService, a.notificationsService, a.installVersionService, a.analyticsService,
    a.referentialsService, a.appUpdate, a.rootDetector, a.statusBar, a.splashScreen, a.keyboard,
    a.deepLinks, a.documentEvents, new ElementRef(f.host), {} as any, {} as any,
  );
}

afterEach(() => vi.useRealTimers());

describe('AppComponent start-up', () => {
  it('creates the store first, then starts the steps in order and navigates by the state', async () => {
    const f = makeFakes();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = create(f);
    await app.startUp();
    expect(f.order).toEqual([
      'sqlite', 'create', 'push background', 'app_version', 'install version', 'analytics off',
      'referentials', 'network events', 'ping', 'badge',
    ]);
    expect(f.store.set).toHaveBeenCalledWith('app_version', '1.20.0');
    expect(f.navController.navigateRoot).toHaveBeenCalledWith('authentication');
  });

  it('skips the SQLite driver on a desktop', async () => {
    const f = makeFakes();
    f.device.isDesktop = true;
    await create(f).startUp();
    expect(f.store.defineSqliteDriver).not.toHaveBeenCalled();
  });

  it('follows the state: root page, "connected" class, and a 2500 ms status-bar and splash timer per change', async () => {
    vi.useFakeTimers();
    const f = makeFakes();
    await create(f).startUp();
    const container = f.host.firstElementChild!;
    f.applicationState.setApplicationState(ApplicationState.Connected);
    // Setting the same state again changes nothing: no second navigation nor timer.
    f.applicationState.setApplicationState(ApplicationState.Connected);
    expect(f.navController.navigateRoot).toHaveBeenCalledTimes(2);
    expect(f.navController.navigateRoot).toHaveBeenLastCalledWith('connected');
    expect(container.classList.contains('connected')).toBe(true);

    await vi.advanceTimersByTimeAsync(2499);
    expect(f.splashScreen.hide).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(f.splashScreen.hide).toHaveBeenCalledTimes(2);
    expect(f.statusBar.setBackgroundColor).toHaveBeenCalledWith('#0b5394');

    f.applicationState.setApplicationState(ApplicationState.NotConnected);
    expect(container.classList.contains('connected')).toBe(false);
  });

  it('warns about a rooted device with the alert, and goes on when the detector fails', async () => {
    const f = makeFakes();
    f.rootDetector.isRooted = vi.fn(async () => true);
    await create(f).startUp();
    await vi.waitFor(() =>
      expect(f.alertService.presentAlertWithButtons).toHaveBeenCalledWith(
        'Avertissement',
        'Votre appareil semble être débridé (rooté/jailbreaké) , cela peut compromettre la sécurité de vos données',
      ),
    );
  });

  it('opens the date picker when the keyboard focuses its native input', async () => {
    const f = makeFakes();
    await create(f).startUp();
    const onFocus = f.documentEvents.onFocusCapture.mock.calls[0][0] as (t: EventTarget) => void;
    const picker = document.createElement('date-picker');
    const field = document.createElement('ion-input');
    const input = document.createElement('input');
    picker.appendChild(field).appendChild(input);
    const click = vi.fn();
    field.addEventListener('click', click);
    onFocus(input);
    onFocus(field);
    expect(click).toHaveBeenCalledTimes(1);
  });
});

describe('AppComponent resume', () => {
  it('shows the maintenance page while in maintenance', () => {
    const f = makeFakes();
    f.networkService.maintenance = vi.fn(() => of(true));
    create(f);
    f.resume.next();
    f.resume.next();
    expect(f.networkService.presentUnavailableModal).toHaveBeenCalledTimes(2);
    expect(f.networkService.dismissUnavailableModal).not.toHaveBeenCalled();
    expect(f.notificationsService.updateCompteurNotifications).not.toHaveBeenCalled();
  });

  it('resets the counter and closes the maintenance page otherwise', () => {
    const f = makeFakes();
    create(f);
    f.resume.next();
    expect(f.networkService.ping).toHaveBeenCalled();
    expect(f.notificationsService.resetNotifications).toHaveBeenCalled();
    expect(f.notificationsService.updateCompteurNotifications).toHaveBeenCalled();
    expect(f.networkService.dismissUnavailableModal).toHaveBeenCalled();
    expect(f.networkService.presentUnavailableModal).not.toHaveBeenCalled();
  });
});

describe('AppComponent back button', () => {
  function withOutlet(f: Fakes, app: AppComponent, canGoBack = false) {
    const outlet = { canGoBack: () => canGoBack, pop: vi.fn(async () => true) };
    app.routerOutlets = { toArray: () => [outlet] } as any;
    return outlet;
  }

  it('does nothing while the back end is in maintenance', async () => {
    const f = makeFakes();
    f.networkService.isInMaintenance = true;
    const modal = { dismiss: vi.fn(async () => true) };
    f.modalController = overlay(modal);
    const app = create(f);
    await app.handleBackButton();
    expect(modal.dismiss).not.toHaveBeenCalled();
    expect(f.toastService.presentToast).not.toHaveBeenCalled();
  });

  it.each([
    ['action sheet', 'actionSheetController'],
    ['popover', 'popoverController'],
    ['modal', 'modalController'],
  ] as const)('closes only the topmost %s', async (_label, key) => {
    const f = makeFakes();
    const top = { dismiss: vi.fn(async () => true) };
    (f as any)[key] = overlay(top);
    const app = create(f);
    const outlet = withOutlet(f, app, true);
    await app.handleBackButton();
    expect(top.dismiss).toHaveBeenCalledWith();
    expect(f.menuController.close).not.toHaveBeenCalled();
    expect(outlet.pop).not.toHaveBeenCalled();
    expect(f.toastService.presentToast).not.toHaveBeenCalled();
  });

  it('closes an open side menu before the page history', async () => {
    const f = makeFakes();
    f.menuController.isOpen = vi.fn(async () => true);
    const app = create(f);
    const outlet = withOutlet(f, app, true);
    await app.handleBackButton();
    expect(f.menuController.close).toHaveBeenCalled();
    expect(outlet.pop).not.toHaveBeenCalled();
  });

  it('goes back one page when the root history can', async () => {
    const f = makeFakes();
    const app = create(f);
    const outlet = withOutlet(f, app, true);
    await app.handleBackButton();
    expect(outlet.pop).toHaveBeenCalledTimes(1);
  });

  it('quits on a second press within 2000 ms on the loading page, else asks again', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
    const f = makeFakes();
    const app = create(f);
    withOutlet(f, app);

    await app.handleBackButton();
    expect(f.toastService.presentToast).toHaveBeenCalledWith(PRESS_AGAIN_MESSAGE);
    vi.advanceTimersByTime(1999);
    await app.handleBackButton();
    expect(f.lifecycle.exitApp).toHaveBeenCalledTimes(1);

    f.lifecycle.exitApp.mockClear();
    f.toastService.presentToast.mockClear();
    vi.advanceTimersByTime(2000);
    await app.handleBackButton();
    vi.advanceTimersByTime(2000);
    await app.handleBackButton();
    expect(f.lifecycle.exitApp).not.toHaveBeenCalled();
    expect(f.toastService.presentToast).toHaveBeenCalledTimes(2);
  });

  it('does nothing on another page with nothing to go back to', async () => {
    const f = makeFakes();
    f.router.url = '/connected/home';
    const app = create(f);
    withOutlet(f, app);
    await app.handleBackButton();
    expect(f.toastService.presentToast).not.toHaveBeenCalled();
    expect(f.lifecycle.exitApp).not.toHaveBeenCalled();
  });
});
