/*
 * Runs the app's start-up and then keeps the interface in step with the sign-in state.
 * initializeApp stores the container lookup, subscribes to resume and calls startUp once the
 * platform is ready. startUp waits for the storage, then launches a list of steps whose failures
 * are logged one by one. One step subscribes to the application state, and from then on each
 * change drives the root page, the "connected" class, the end of a session and the delayed removal
 * of the splash. Resume handling runs apart from this and may come before startUp has finished.
 */
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/common/providers/nav-controller';

import { environment } from '@env/environment';
import { ROUTE_CONFIG } from '@core/route-config';
import { ApplicationState } from '@core/models';
import { InstallVersionService } from '@shared/services/install-version.service';
import { NotificationsService } from '@shared/services/notifications.service';
import { ReferentialsService } from '@shared/services/referentials.service';
import { cssColorToHex } from '@shared/utils/css-color';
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

export const ROOTED_HEADER = 'Avertissement';
export const ROOTED_MESSAGE =
  'Votre appareil semble être débridé (rooté/jailbreaké) , cela peut compromettre la sécurité de vos données';
/**
 * Milliseconds counted from a state change. The band is looked up only when they have passed, so
 * the colour is taken from the page on screen by then.
 */
export const SPLASH_DELAY = 2500;

/** The start-up sequence, once the platform is ready, and what the app does each time it comes back to the foreground. */
@Injectable({ providedIn: 'root' })
export class StartupService {
  /**
   * A lookup and not an element: it is called again at each state change, so a container rendered
   * after initializeApp is still found. While it gives null, the class change is skipped.
   */
  private container: () => Element | null = () => null;

  constructor(
    private lifecycle: AppLifecycle,
    private store: KeyValueStore,
    private device: DeviceService,
    private applicationState: ApplicationStateService,
    private navController: NavController,
    private alertService: AlertService,
    private networkService: NetworkService,
    private notificationsService: NotificationsService,
    private installVersionService: InstallVersionService,
    private analyticsService: AnalyticsService,
    private referentialsService: ReferentialsService,
    private appUpdate: AppUpdate,
    private rootDetector: RootDetector,
    private statusBar: StatusBarAdapter,
    private splashScreen: SplashScreenAdapter,
    private keyboard: KeyboardAdapter,
    private documentEvents: DocumentEvents,
    private deepLinks: DeepLinkService,
    private workspaceOverlays: WorkspaceOverlays,
    private sessionEnd: SessionEnd,
  ) {}

  /**
   * Repeated calls leave a single class on the body, so one displayTabs undoes them all.
   */
  static hideTabs(body: HTMLElement): void {
    if (!body.classList.contains('keyboard-is-open')) body.classList.add('keyboard-is-open');
  }

  static displayTabs(body: HTMLElement): void {
    if (body.classList.contains('keyboard-is-open')) body.classList.remove('keyboard-is-open');
  }

  /**
   * Installs the resume listener at once and starts up once the platform is ready.
   * `container` gives the application container, which carries the `connected` class.
   */
  initializeApp(container: () => Element | null): Promise<void> {
    // Must be set before startUp, whose state subscription may use it at once.
    this.container = container;
    // Subscribed before the platform is ready, so an early resume is not missed. The subscription
    // is never dropped: a second initializeApp would handle each resume twice.
    this.lifecycle.resume.subscribe(() => this.onResume());
    return this.lifecycle.ready().then(() => this.startUp());
  }

  /** Steps 1 and 2 are awaited; every later step starts without waiting for the previous one. */
  async startUp(): Promise<void> {
    // The driver has to be defined before the store is created. If that fails, the error is logged
    // and the creation is still tried.
    if (!this.device.isDesktop) {
      await this.store.defineSqliteDriver().catch((err) => console.error(err));
    }
    // Not caught here: if the store can't be created, startUp rejects and none of the steps below
    // starts.
    await this.store.create();

    // Functions and not calls, so that each step begins inside the loop's try. Their order is only
    // a starting order: a step may count on the store, but not on an earlier asynchronous step
    // having finished.
    const steps: Array<() => unknown> = [
      () => this.initNotificationsBackground(),
      () => this.store.set('app_version', environment.version),
      () => this.installVersionService.set(),
      () => this.analyticsService.setAnalyticsCollectionEnabled(false),
      () => this.referentialsService.initReferentials(),
      () => this.networkService.initEvents(),
      () => this.requestAppUpdate(),
      () => this.initStatusBar(),
      () => this.networkService.ping().subscribe({ error: () => undefined }),
      () => this.notificationsService.resetNotifications(),
      () => this.warnIfRooted(),
      () => this.followApplicationState(),
      () =>
        this.keyboard.onShowHide(
          () => StartupService.hideTabs(this.documentEvents.body),
          () => StartupService.displayTabs(this.documentEvents.body),
        ),
      () => this.documentEvents.onFocusCapture((target) => this.openDatePickerOnFocus(target)),
      () => this.deepLinks.listen(),
    ];
    for (const step of steps) {
      try {
        const result = step();
        // The promise isn't awaited, so the surrounding catch sees only errors thrown
        // synchronously and a rejection needs its own handler. Other results, such as the
        // subscription returned by the ping step, are ignored.
        if (result instanceof Promise) result.catch((err) => console.error(err));
      } catch (err) {
        console.error(err);
      }
    }
  }

  initNotificationsBackground(): void {
    this.notificationsService.setOnBackgroundMessage().subscribe({
      error: (err: unknown) => {
        console.log('PUSH ERROR');
        // The message and stack of an Error are not enumerable, so a plain JSON.stringify would
        // print {}. Naming the own properties brings them out, and the empty object stands in for
        // null or undefined, on which getOwnPropertyNames throws.
        console.log('DETAIL', JSON.stringify(err, Object.getOwnPropertyNames(err ?? {})));
      },
    });
  }

  onResume(): void {
    // Its failures are caught and logged inside, so the promise can be dropped.
    void this.warnIfRooted();
    // Subscribed for its effect alone. The empty handler keeps a failed ping, for instance
    // offline, from being reported as an unhandled error.
    this.networkService.ping().subscribe({ error: () => undefined });
    this.notificationsService.resetNotifications();
    this.networkService.maintenance().subscribe((inMaintenance: boolean) => {
      if (inMaintenance) {
        void this.networkService.presentUnavailableModal();
        return;
      }
      this.notificationsService.updateCompteurNotifications().subscribe({ error: () => undefined });
      void this.networkService.dismissUnavailableModal();
    });
  }

  /** The band's colour when one is on screen, else the theme's primary colour; the splash goes either way. */
  async colourStatusBarAndHideSplash(): Promise<void> {
    try {
      const band = this.documentEvents.querySelector('.navbar-tear');
      // A band that is found decides alone: if its colour can't be converted, the primary colour
      // is not tried and the status bar stays as it is.
      const style = band
        ? this.documentEvents.computedStyle(band)?.backgroundColor
        : this.documentEvents.computedStyle(this.documentEvents.body)?.getPropertyValue('--ion-color-primary');
      const colour = cssColorToHex(style?.trim() ?? '');
      if (colour) await this.statusBar.setBackgroundColor(colour);
    } catch (err) {
      console.error(err);
    } finally {
      // In the finally block, so a failed colouring doesn't leave the splash on screen. The catch
      // keeps a failed hide from rejecting the method, whose promise the timer drops.
      await this.splashScreen.hide().catch((err) => console.error(err));
    }
  }

  private async requestAppUpdate(): Promise<void> {
    if (!this.device.isMobileDevice) return;
    if (!this.appUpdate.isAvailable) {
      console.log("Le service de mise à jour de l'application est indisponible");
      return;
    }
    try {
      await this.appUpdate.performImmediateUpdate();
      console.log('Mise à jour proposée');
    } catch (err) {
      console.log('Mise à jour impossible', err);
    }
  }

  private async initStatusBar(): Promise<void> {
    // The style is set only after the overlay call has succeeded; a rejection ends up in the log
    // of the step loop.
    await this.statusBar.setOverlaysWebView(false);
    await this.statusBar.styleBlackTranslucent();
  }

  /**
   * Called at start-up and at each resume, so the warning comes back whenever the app returns to
   * the foreground on a rooted device. A failing detector counts as no warning.
   */
  private async warnIfRooted(): Promise<void> {
    if (!this.device.isMobileDevice) return;
    try {
      if (await this.rootDetector.isRooted()) {
        await this.alertService.presentAlertWithButtons(ROOTED_HEADER, ROOTED_MESSAGE, undefined, true);
      }
    } catch (err) {
      console.log(err);
    }
  }

  private followApplicationState(): void {
    this.applicationState.onStateChange().subscribe((state) => {
      const connected = state === ApplicationState.Connected;
      // Still the state before this one while its subscribers run.
      const sessionEnded = this.applicationState.isAuthenticated === ApplicationState.Connected && !connected;
      const target = connected ? ROUTE_CONFIG.connected.path : ROUTE_CONFIG.login.path;
      this.container()?.classList.toggle('connected', connected);
      // Each change sets its own timer and none is cancelled, so a sign-in within 2500 ms of
      // start-up colours the bar and hides the splash twice.
      setTimeout(() => void this.colourStatusBarAndHideSplash(), SPLASH_DELAY);
      // Comes before the navigation, so the connected page is not opened while the previous
      // session's end is still in force.
      if (connected) this.sessionEnd.finish();
      if (sessionEnded) {
        // One step from here to the sign-in page: the workspace takes no tap and sends nothing, and
        // its overlays, hidden at once, close over or under the sign-in page, which comes now.
        this.sessionEnd.begin();
        // Not awaited: the sign-in page must not depend on the overlays closing, nor on their
        // closing without error.
        void this.workspaceOverlays.closeAll().catch((err) => console.error(err));
      }
      void this.navController.navigateRoot(target).catch((err) => console.error(err));
    });
  }

  /** The keyboard's "next" key focuses a date field without opening its picker. */
  private openDatePickerOnFocus(target: EventTarget | null): void {
    // The cast is not checked at run time. A target without a parent element, such as the
    // document, simply stops at the optional chaining below.
    const element = target as HTMLElement | null;
    const parent = element?.parentElement;
    if (parent?.parentElement?.tagName.toLowerCase() === 'date-picker') {
      // The click goes to the element between the picker and the focused input, not to the input
      // itself.
      parent.click();
    }
  }
}
