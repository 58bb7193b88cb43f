import { Component, ElementRef, QueryList, ViewChildren } from '@angular/core';
import { Router } from '@angular/router';
import {
  ActionSheetController,
  IonRouterOutlet,
  MenuController,
  ModalController,
  NavController,
  PopoverController,
} from '@ionic/angular';

import { environment } from '../environments/environment';
import { AppLifecycle } from './core/platform/app-lifecycle';
import { AppUpdate } from './core/platform/app-update';
import { DeepLinks } from './core/platform/deep-links';
import { DocumentEvents } from './core/platform/document-events';
import { KeyValueStore } from './core/platform/key-value-store';
import { KeyboardAdapter } from './core/platform/keyboard';
import { RootDetector } from './core/platform/root-detector';
import { SplashScreenAdapter } from './core/platform/splash-screen';
import { StatusBarAdapter } from './core/platform/status-bar';
import { AlertService } from './core/services/alert.service';
import { AnalyticsService } from './core/services/analytics.service';
import { ApplicationStateService } from './core/services/application-state.service';
import { DeviceService } from './core/services/device.service';
import { NetworkService } from './core/services/network.service';
import { ToastService } from './core/services/toast.service';
import { ROUTE_CONFIG } from './route-config';
import { ApplicationState } from './shared/models';
import { InstallVersionService } from './shared/services/install-version.service';
import { NotificationsService } from './shared/services/notifications.service';
import { PreviousRouteService } from './shared/services/previous-route.service';
import { ReferentialsService } from './shared/services/referentials.service';
import { RouteGuardListenerService } from './shared/services/route-guard-listener.service';
import { cssColorToHex } from './shared/utils/css-color';

export const ROOTED_HEADER = 'Avertissement';
export const ROOTED_MESSAGE =
  'Votre appareil semble être débridé (rooté/jailbreaké) , cela peut compromettre la sécurité de vos données';
export const PRESS_AGAIN_MESSAGE = "Presser encore pour quitter l'application";
export const SPLASH_DELAY = 2500;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  lastTimeBackPress = 0;
  timePeriodToExit = 2000;
  @ViewChildren(IonRouterOutlet) routerOutlets?: QueryList<IonRouterOutlet>;

  constructor(
    private lifecycle: AppLifecycle,
    private store: KeyValueStore,
    private device: DeviceService,
    private applicationState: ApplicationStateService,
    private navController: NavController,
    private router: Router,
    private modalController: ModalController,
    private actionSheetController: ActionSheetController,
    private popoverController: PopoverController,
    private menuController: MenuController,
    private toastService: ToastService,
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
    private deepLinks: DeepLinks,
    private documentEvents: DocumentEvents,
    private host: ElementRef<HTMLElement>,
    // Created now so they follow every navigation of the run.
    _previousRoute: PreviousRouteService,
    _routeGuardListener: RouteGuardListenerService,
  ) {
    this.initializeApp();
    this.backButtonEvent();
  }

  static hideTabs(body: HTMLElement): void {
    if (!body.classList.contains('keyboard-is-open')) body.classList.add('keyboard-is-open');
  }

  static displayTabs(body: HTMLElement): void {
    if (body.classList.contains('keyboard-is-open')) body.classList.remove('keyboard-is-open');
  }

  initializeApp(): Promise<void> {
    this.lifecycle.resume.subscribe(() => this.onResume());
    return this.lifecycle.ready().then(() => this.startUp());
  }

  /** Steps 1 and 2 are awaited; every later step starts without waiting for the previous one. */
  async startUp(): Promise<void> {
    if (!this.device.isDesktop) {
      await this.store.defineSqliteDriver().catch((err) => console.error(err));
    }
    await this.store.create();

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
      () => this.keyboard.onShowHide(
        () => AppComponent.hideTabs(this.documentEvents.body),
        () => AppComponent.displayTabs(this.documentEvents.body),
      ),
      () => this.documentEvents.onFocusCapture((target) => this.openDatePickerOnFocus(target)),
      () => this.initDeepLinks(),
    ];
    for (const step of steps) {
      try {
        const result = step();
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
        console.log('DETAIL', JSON.stringify(err, Object.getOwnPropertyNames(err ?? {})));
      },
    });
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
    await this.statusBar.setOverlaysWebView(false);
    await this.statusBar.styleBlackTranslucent();
  }

  private async warnIfRooted(): Promise<void> {
    if (!this.device.isMobileDevice) return;
    try {
      if (await this.rootDetector.isRooted()) {
        await this.alertService.presentAlertWithButtons(ROOTED_HEADER, ROOTED_MESSAGE);
      }
    } catch (err) {
      console.log(err);
    }
  }

  private followApplicationState(): void {
    this.applicationState.onStateChange().subscribe((state) => {
      const connected = state === ApplicationState.Connected;
      const target = connected ? ROUTE_CONFIG.connected.path : ROUTE_CONFIG.login.path;
      void this.navController.navigateRoot(target).catch((err) => console.error(err));
      const container = this.host.nativeElement.firstElementChild;
      container?.classList.toggle('connected', connected);
      setTimeout(() => void this.colourStatusBarAndHideSplash(), SPLASH_DELAY);
    });
  }

  /** The band's colour when one is on screen, else the theme's primary colour; the splash goes either way. */
  async colourStatusBarAndHideSplash(): Promise<void> {
    try {
      const band = this.documentEvents.querySelector('.navbar-tear');
      const style = band
        ? this.documentEvents.computedStyle(band)?.backgroundColor
        : this.documentEvents.computedStyle(this.documentEvents.body)?.getPropertyValue('--ion-color-primary');
      const colour = cssColorToHex(style?.trim() ?? '');
      if (colour) await this.statusBar.setBackgroundColor(colour);
    } catch (err) {
      console.error(err);
    } finally {
      await this.splashScreen.hide().catch((err) => console.error(err));
    }
  }

  /** The keyboard's "next" key focuses a date field without opening its picker. */
  private openDatePickerOnFocus(target: EventTarget | null): void {
    const element = target as HTMLElement | null;
    const parent = element?.parentElement;
    if (parent?.parentElement?.tagName.toLowerCase() === 'date-picker') {
      parent.click();
    }
  }

  private initDeepLinks(): void {
    this.deepLinks.route(
      { '/reset-password': 'reset-password' },
      (match) => {
        console.log('Lien profond reconnu', match.path);
        void this.openResetPassword(match.args);
      },
      (url) => console.log('Lien profond non reconnu', url),
    );
  }

  private async openResetPassword(args: Record<string, string>): Promise<void> {
    const { ResetPasswordPage } = await import('./modules/forgot-password/forgot-password.module');
    const modal = await this.modalController.create({
      component: ResetPasswordPage,
      componentProps: args,
      htmlAttributes: { 'aria-label': 'Réinitialisation du mot de passe' },
    });
    await modal.present();
  }

  onResume(): void {
    void this.warnIfRooted();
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

  backButtonEvent(): void {
    this.lifecycle.onBackButton(() => void this.handleBackButton());
  }

  /** The first step that applies ends the handling. */
  async handleBackButton(): Promise<void> {
    if (this.networkService.isInMaintenance) return;
    if (await this.dismissTop(this.actionSheetController)) return;
    if (await this.dismissTop(this.popoverController)) return;
    if (await this.dismissTop(this.modalController, true)) return;
    try {
      if (await this.menuController.isOpen()) {
        await this.menuController.close();
        return;
      }
    } catch {
      // try the page history
    }
    for (const outlet of this.routerOutlets?.toArray() ?? []) {
      if (outlet.canGoBack()) {
        await outlet.pop();
      } else if (this.router.url === '/' + ROUTE_CONFIG.loadingAccueil.fullPath) {
        if (Date.now() - this.lastTimeBackPress < this.timePeriodToExit) {
          this.lifecycle.exitApp();
        } else {
          void this.toastService.presentToast(PRESS_AGAIN_MESSAGE);
          this.lastTimeBackPress = Date.now();
        }
      }
    }
  }

  private async dismissTop(
    controller: { getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined> },
    logFailure = false,
  ): Promise<boolean> {
    try {
      const top = await controller.getTop();
      if (!top) return false;
      await top.dismiss();
      return true;
    } catch (err) {
      if (logFailure) console.log(err);
      return false;
    }
  }
}
