import { Injectable, InjectionToken, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BadgePlugin as CapawesomeBadge } from '@capawesome/capacitor-badge';
import { PushNotifications } from '@capacitor/push-notifications';
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { NEVER, Observable } from 'rxjs';

import { NativePlatform } from './native-platform';

/** A push message's data as the platform delivers it, its displayed part under `gcm`. */
export type PushMessage = Record<string, unknown>;

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export type BadgePlugin = Pick<CapawesomeBadge, 'get' | 'set'>;

/** Loads the app-icon badge plugin on first use. */
export const BADGE_PLUGIN = new InjectionToken<() => Promise<BadgePlugin>>('BADGE_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capawesome/capacitor-badge').then((m) => m.Badge),
});

const TOKEN_WAIT_MS = 15000;

/**
 * Push messaging over the Capacitor plugin. In a browser the plugin is absent: permission
 * "denied", no token, no messages, badge 0.
 */
@Injectable({ providedIn: 'root' })
export class PushMessaging {
  private pendingToken: Promise<string | null> | null = null;
  private readonly loadBadge = inject(BADGE_PLUGIN);

  constructor(private native: NativePlatform) {}

  get isAvailable(): boolean {
    return this.native.isNative() && this.native.isPluginAvailable('PushNotifications');
  }

  async checkPermission(): Promise<PushPermission> {
    if (!this.isAvailable) return 'denied';
    return (await PushNotifications.checkPermissions()).receive;
  }

  /** iOS: the push authorisation; Android 13+: the runtime permission to post notifications. */
  async requestPermission(): Promise<PushPermission> {
    if (!this.isAvailable) return 'denied';
    return (await PushNotifications.requestPermissions()).receive;
  }

  /** Registers with the push platform and resolves the token it hands back. */
  getToken(): Promise<string | null> {
    if (!this.isAvailable) return Promise.resolve(null);
    // Concurrent callers share one registration round.
    this.pendingToken ??= this.register().finally(() => (this.pendingToken = null));
    return this.pendingToken;
  }

  /** Notifications tapped while the app was in the background or closed. */
  tappedMessages(): Observable<PushMessage> {
    return this.listen('pushNotificationActionPerformed', (action) => action.notification);
  }

  /** Messages received while the app is shown. */
  receivedMessages(): Observable<PushMessage> {
    return this.listen('pushNotificationReceived', (notification) => notification);
  }

  async getBadge(): Promise<number> {
    if (!this.hasBadge) return 0;
    return (await (await this.loadBadge()).get()).count;
  }

  async setBadge(count: number): Promise<void> {
    if (!this.hasBadge) return;
    await (await this.loadBadge()).set({ count });
  }

  async clearDelivered(): Promise<void> {
    if (!this.isAvailable) return;
    await PushNotifications.removeAllDeliveredNotifications();
  }

  private get hasBadge(): boolean {
    return this.native.isNative() && this.native.isPluginAvailable('Badge');
  }

  private async register(): Promise<string | null> {
    const handles: PluginListenerHandle[] = [];
    try {
      return await new Promise<string>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('Jeton de notification non reçu')), TOKEN_WAIT_MS);
        const settle = (fn: () => void) => {
          clearTimeout(timer);
          fn();
        };
        void (async () => {
          handles.push(
            await PushNotifications.addListener('registration', (token) => settle(() => resolve(token.value))),
            await PushNotifications.addListener('registrationError', (err) =>
              settle(() => reject(new Error(err.error))),
            ),
          );
          await PushNotifications.register();
        })().catch((err) => settle(() => reject(err)));
      });
    } finally {
      for (const handle of handles) void handle.remove();
    }
  }

  private listen<E extends 'pushNotificationActionPerformed' | 'pushNotificationReceived'>(
    event: E,
    pick: (payload: any) => PushNotificationSchema,
  ): Observable<PushMessage> {
    if (!this.isAvailable) return NEVER;
    return new Observable<PushMessage>((subscriber) => {
      let handle: PluginListenerHandle | undefined;
      let closed = false;
      PushNotifications.addListener(event as any, (payload: unknown) => subscriber.next(toMessage(pick(payload))))
        .then((h) => {
          handle = h;
          if (closed) void h.remove();
        })
        .catch((err) => subscriber.error(err));
      return () => {
        closed = true;
        void handle?.remove();
      };
    });
  }
}

/** The message's data, with the displayed part under `gcm` when the data does not carry one. */
function toMessage(notification: PushNotificationSchema): PushMessage {
  const data = (notification?.data ?? {}) as PushMessage;
  if (data['gcm'] !== undefined || (notification?.title === undefined && notification?.body === undefined)) {
    return { ...data };
  }
  return { ...data, gcm: { title: notification.title, body: notification.body } };
}
