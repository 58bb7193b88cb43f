/*
 * Turns push messages into actions and keeps the device's token, permission and badge in step with
 * the member's account. Both message streams run through one private pipeline that flags a message
 * by its type, holds it if it can be acted on, then runs the stream's own step: act on a tap, or
 * show an alert for a message received in the foreground. The single held notification is the
 * shared state, read by the redirection getters, the handler and the alert button, so holding must
 * come before handling. Nothing flows until a caller subscribes to the streams.
 */
import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, InjectionToken, Type } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { BehaviorSubject, Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { lazyChunk } from '@core/lazy-chunk';
import { PushMessage, PushMessaging, PushPermission } from '@core/platform/push-messaging';
import { SystemBrowser } from '@core/platform/system-browser';
import { AlertService } from '@core/services/alert.service';
import { ApplicationStateService } from '@core/services/application-state.service';
import { BrowserService } from '@core/services/browser.service';
import { DeviceService } from '@core/services/device.service';
import { RouterService } from '@core/services/router.service';
import { ApplicationState, NotificationPush, NotificationType } from '@core/models';
import { UserService } from '@core/services/user.service';

/** The content page is loaded on demand, only when a notification asks for it. */
export const CMS_PAGE_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('CMS_PAGE_LOADER', {
  providedIn: 'root',
  // The token promises a component type, not a module, so the second function picks the class out
  // of what the import resolves to.
  factory: () => lazyChunk(() => import('../components/cms-page/cms-page.component'), (m) => m.CmsPageComponent),
});

export const PERMISSION_HEADER = 'Notification';
export const PERMISSION_MESSAGE = 'Acceptez-vous de recevoir des notifications ponctuelles depuis notre application ?';
export const HANDLING_ERROR_PREFIX = "Erreur dans le traitement d'une notification: ";

/**
 * The Record type makes the compiler demand a wording for each permission state. The lookup still
 * falls back to the raw state for a run-time value outside the union.
 */
const PERMISSION_OUTCOMES: Record<PushPermission, string> = {
  granted: 'accordée',
  prompt: 'pas encore demandée',
  'prompt-with-rationale': 'refusée une fois',
  denied: 'refusée définitivement',
};

/** Push messaging: permission, token registration, badge, and the notification the member taps. */
@Injectable({ providedIn: 'root' })
export class NotificationsService {
  /**
   * One slot, not a queue: a later actionable notification replaces the earlier one. It is emptied
   * after handling, on request, and when a message stream fails.
   */
  private storedNotification: NotificationPush | null = null;
  /**
   * As a BehaviorSubject it gives late subscribers the current value. This class only emits true
   * on it and does not set it back.
   */
  readonly webViewOpenedFromNotification$ = new BehaviorSubject<boolean>(false);

  constructor(
    private http: HttpClient,
    private push: PushMessaging,
    private device: DeviceService,
    private applicationState: ApplicationStateService,
    private userService: UserService,
    private alertService: AlertService,
    private routerService: RouterService,
    private systemBrowser: SystemBrowser,
    private browserService: BrowserService,
    private modalController: ModalController,
    @Inject(CMS_PAGE_LOADER) private loadCmsPage: () => Promise<Type<unknown>>,
  ) {}

  /**
   * The strict comparison turns both an empty slot and a missing flag into false; the three
   * getters below do the same.
   */
  get requiresWebRedirection(): boolean {
    return this.storedNotification?.requiresWebRedirection === true;
  }

  get requiresInternalRedirection(): boolean {
    return this.storedNotification?.requiresInternalRedirection === true;
  }

  get requiresStoreRedirection(): boolean {
    return this.storedNotification?.requiresStoreRedirection === true;
  }

  get requiresInAppCmsRedirection(): boolean {
    return this.storedNotification?.requiresInAppCmsRedirection === true;
  }

  /** Notifications tapped while the app was in the background or closed. */
  setOnBackgroundMessage(): Observable<NotificationPush | null> {
    return this.messages(this.push.tappedMessages(), (notification) => {
      // The stream does not wait for the handling, which catches its own errors, so the
      // notification is emitted at once.
      if (this.mayHandleNow()) void this.handleStoredNotification();
      return notification;
    });
  }

  /** Messages arriving while the app is shown: offered in an alert to a signed-in member. */
  setOnMessage(): Observable<NotificationPush | null> {
    return this.messages(this.push.receivedMessages(), (notification) => {
      // A signed-out member sees no alert, but the notification has already been held and can be
      // handled later.
      if (this.isConnected) void this.presentAlertNotification(notification);
      return notification;
    });
  }

  /** Holds the notification when it can be acted on; anything else leaves the held one. */
  updateNotification(notification: NotificationPush): void {
    // Each kind needs its own target, except a store link, whose address comes from the
    // environment. An internal link with page '' is therefore not held, and the slot keeps what it
    // had.
    const actionable =
      (notification.requiresInternalRedirection && !!notification.page) ||
      (notification.requiresWebRedirection && !!notification.url) ||
      notification.requiresStoreRedirection ||
      (notification.requiresInAppCmsRedirection && !!notification.cmsPageId);
    if (actionable) this.storedNotification = notification;
  }

  /**
   * Errors are logged and the promise still resolves, so callers may discard it. After an error
   * the slot is not cleared, and a later call tries the same notification again.
   */
  async handleStoredNotification(): Promise<void> {
    const notification = this.storedNotification;
    if (!notification) return;
    try {
      // The casts in these branches rest on updateNotification, which holds a web link only with a
      // url and an internal link only with a page.
      if (notification.requiresWebRedirection) {
        await this.openWebLink(notification.url as string);
      } else if (notification.requiresInternalRedirection) {
        this.routerService.navigateByPageName(notification.page as string);
      } else if (notification.requiresStoreRedirection) {
        await this.openStore();
      } else if (notification.requiresInAppCmsRedirection) {
        await this.openCmsPage(notification);
      }
      // A newer notification that came in meanwhile stays held.
      if (this.storedNotification === notification) this.storedNotification = null;
    } catch (err) {
      console.log(HANDLING_ERROR_PREFIX, err);
    }
  }

  async presentAlertNotification(notification: NotificationPush): Promise<void> {
    const title = notification.gcm?.title;
    const body = notification.gcm?.body;
    // A message lacking a title or a body shows no alert, though it stays held if it was
    // actionable.
    if (!title || !body) return;
    // The second button acts on the held slot, not on this argument, so the notification has to be
    // held before the alert is shown.
    await this.alertService.presentAlertWithButtons(title, body, [
      { text: 'Fermer', role: 'cancel' },
      { text: 'Voir', handler: () => void this.handleStoredNotification() },
    ]);
  }

  removeStoredNotifications(): void {
    this.storedNotification = null;
  }

  /**
   * Asks only when the device has a token that the profile does not list yet. The answer goes to
   * one of two handlers, and both of them register the token with the back end.
   */
  async askPermission(): Promise<void> {
    if (!this.device.isMobileDevice) return;
    try {
      const token = await this.getToken();
      if (!token) return;
      // A profile that is not loaded counts as having no tokens, so the question is then asked.
      const registered = this.userService.user.profile?.deviceTokens ?? [];
      if (registered.some((entry) => entry.token === token)) return;
      await this.alertService.presentAlertWithButtons(PERMISSION_HEADER, PERMISSION_MESSAGE, [
        { text: 'Refuser', role: 'cancel', handler: () => this.refuseNotifications() },
        { text: 'Accepter', handler: () => this.requestNativePermission() },
      ]);
    } catch (err) {
      console.log('Demande d’autorisation des notifications impossible', err);
    }
  }

  /**
   * Storing the preference, asking the system and registering the token are started one after
   * another without waiting for any to finish. Both platform branches catch a rejected permission
   * request and log it.
   */
  requestNativePermission(): void {
    void this.userService.storeUserNotificationPromptPreference(true);
    const outcome = this.push.requestPermission();
    if (this.device.isIOS) {
      outcome.catch((err) => console.log('Autorisation des notifications impossible', err));
    } else {
      outcome.then(
        (state) => console.log('Autorisation des notifications : ' + (PERMISSION_OUTCOMES[state] ?? state)),
        (err) => console.log('Autorisation des notifications impossible', err),
      );
    }
    // Registered as accepting whatever the phone's own dialog answers.
    this.updateNotificationSubscription(true).catch(() => undefined);
  }

  /**
   * Gives null off a mobile device. A failed read is left to the callers: askPermission logs it,
   * updateNotificationSubscription logs and rethrows it.
   */
  async getToken(): Promise<string | null> {
    if (!this.device.isMobileDevice) return null;
    return this.push.getToken();
  }

  /** Settles once the registration has been sent; rejects when the token cannot be read. */
  async updateNotificationSubscription(subscribe: boolean): Promise<void> {
    if (!this.device.isMobileDevice) return;
    let token: string | null;
    try {
      token = await this.getToken();
    } catch (err) {
      console.log('Jeton de notification indisponible', err);
      throw err;
    }
    // No token means no request, and the promise still resolves. The post is started but not
    // awaited, so a resolved promise says nothing about the server's answer.
    if (token) this.sendDeviceNotificationState(subscribe, token);
  }

  /** The token goes out in this request only, and never to the console. */
  sendDeviceNotificationState(subscribe: boolean, token: string): void {
    // The observable is cold, so the final subscribe is what sends the post. The profile is
    // requested again only after the post has succeeded.
    this.http
      .post(environment.baseUrl.base + '/adherent/profil/device/token', {
        deviceId: this.device.deviceId,
        token,
        statut: subscribe,
      })
      .pipe(switchMap(() => this.userService.getProfile()))
      // The pipeline has already reported a failure.
      .subscribe({ error: () => undefined });
  }

  /**
   * False covers a refusal, a question not yet asked and a non-mobile device. A failed check
   * rejects instead, so callers can tell "not granted" from "unknown".
   */
  async getNotificationsSystemStatus(): Promise<boolean> {
    if (!this.device.isMobileDevice) return false;
    try {
      return (await this.push.checkPermission()) === 'granted';
    } catch (err) {
      console.log('État des notifications indisponible', err);
      throw err;
    }
  }

  async getBadge(): Promise<number> {
    if (!this.device.isMobileDevice) return 0;
    return this.push.getBadge();
  }

  async setBadge(count: number): Promise<void> {
    if (!this.device.isMobileDevice) return;
    await this.push.setBadge(count);
  }

  async clearNotifications(): Promise<void> {
    if (!this.device.isMobileDevice) return;
    await this.push.clearDelivered();
  }

  /**
   * Returns at once while the work goes on in the inner async function, which catches its own
   * errors because nobody awaits it.
   */
  resetNotifications(): void {
    if (!this.hasDeviceTokens()) return;
    void (async () => {
      try {
        // With a badge of 3, the badge goes to 0 and the delivered notifications are cleared. With
        // a badge of 0, delivered notifications are left alone.
        if ((await this.getBadge()) > 0) {
          await this.setBadge(0);
          await this.clearNotifications();
        }
      } catch (err) {
        console.log('Remise à zéro des notifications impossible', err);
      }
    })();
  }

  /** Resets the member's unread counter on the back end. */
  updateCompteurNotifications(): Observable<unknown> {
    // The defer makes the token check run at each subscription, against the profile of that
    // moment. Without tokens it emits false and sends nothing.
    return defer(() =>
      this.hasDeviceTokens() ? this.http.get(environment.baseUrl.base + '/notifications/reset') : of(false),
    );
  }

  private get isConnected(): boolean {
    return this.applicationState.isAuthenticated === ApplicationState.Connected;
  }

  /**
   * A page link waits for sign-in; the loading page then hands it over. Tested on the held
   * notification, so a message that cannot be acted on does not release a waiting page link early.
   */
  private mayHandleNow(): boolean {
    // Signed out, a held web link gives true and a held page link gives false. An empty slot gives
    // true, and handleStoredNotification then returns without doing anything.
    return !this.requiresInternalRedirection || this.isConnected;
  }

  /**
   * The message is held before afterHold runs, because the callers' steps work from the slot. An
   * error empties the slot and is passed on to the subscriber, which ends the stream.
   */
  private messages(
    source: Observable<PushMessage>,
    afterHold: (notification: NotificationPush) => NotificationPush,
  ): Observable<NotificationPush | null> {
    // Off a mobile device, subscribers get a single null followed by completion.
    if (!this.device.isMobileDevice) return of(null);
    return source.pipe(
      map((message) => {
        const notification = this.toNotification(message);
        this.updateNotification(notification);
        return afterHold(notification);
      }),
      catchError((err) => {
        this.removeStoredNotifications();
        return throwError(() => err);
      }),
    );
  }

  private toNotification(message: PushMessage): NotificationPush {
    // The copy keeps the flags off the incoming message object. It is shallow, so gcm is still
    // shared with it.
    const notification: NotificationPush = { ...message };
    const type = notification.type;
    // The flags come from the type alone and overwrite fields of the same name in the message. A
    // type outside these four leaves them all false, so the message is not held.
    notification.requiresStoreRedirection = type === NotificationType.STORE_LINK;
    notification.requiresWebRedirection = type === NotificationType.WEB_LINK;
    notification.requiresInternalRedirection = type === NotificationType.INTERNAL_LINK;
    notification.requiresInAppCmsRedirection = type === NotificationType.INAPP_CMS;
    return notification;
  }

  /** A refusal is registered too, so the question is not asked again for this token. */
  private refuseNotifications(): void {
    void this.userService.storeUserNotificationPromptPreference(false);
    // The rejection is dropped here because updateNotificationSubscription has already logged it.
    this.updateNotificationSubscription(false).catch(() => undefined);
  }

  private hasDeviceTokens(): boolean {
    // A missing profile or a missing token list counts as zero tokens.
    return (this.userService.user.profile?.deviceTokens?.length ?? 0) > 0;
  }

  private async openWebLink(url: string): Promise<void> {
    // An address from a push message is outside input: only web pages are opened.
    if (!/^https?:\/\//i.test(url)) {
      console.log('Lien de notification ignoré : adresse non web');
      // Returning normally counts as handled, so handleStoredNotification then clears the slot and
      // the same address is not tried again.
      return;
    }
    // The login page skips its automatic biometric sign-in once a notification has opened a page.
    if (await this.browserService.openWithInAppBrowser(url)) this.webViewOpenedFromNotification$.next(true);
  }

  private async openStore(): Promise<void> {
    // On a device that is neither Android nor iOS the address is null: nothing opens, and the
    // notification still counts as handled.
    const url = this.device.isAndroid ? environment.store.google : this.device.isIOS ? environment.store.apple : null;
    if (url) await this.systemBrowser.open(url);
  }

  private async openCmsPage(notification: NotificationPush): Promise<void> {
    // If the load fails, the error reaches handleStoredNotification, which logs it and keeps the
    // notification held.
    const component = await this.loadCmsPage();
    // The two fallbacks differ on purpose of use: an empty title '' is passed to the page as it
    // is, while the accessible label becomes 'Notification' so that the dialog is never unnamed.
    const modal = await this.modalController.create({
      component,
      componentProps: { id: notification.cmsPageId, title: notification.gcm?.title ?? '' },
      htmlAttributes: { 'aria-label': notification.gcm?.title || 'Notification' },
    });
    await modal.present();
  }
}
