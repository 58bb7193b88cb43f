import { Injectable, InjectionToken, inject } from '@angular/core';
import type { AppUpdateAvailability, AppUpdatePlugin as CapawesomeAppUpdate, AppUpdateResultCode } from '@capawesome/capacitor-app-update';

import { NativePlatform } from './native-platform';

export const APP_UPDATE_PLUGIN_NAME = 'AppUpdate';

export type AppUpdatePlugin = Pick<CapawesomeAppUpdate, 'getAppUpdateInfo' | 'performImmediateUpdate'>;

/** Loads the in-app update plugin on first use. */
export const APP_UPDATE_PLUGIN = new InjectionToken<() => Promise<AppUpdatePlugin>>('APP_UPDATE_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capawesome/capacitor-app-update').then((m) => m.AppUpdate),
});

// The plugin's enum values, kept here so its module loads only on a phone.
const UPDATE_AVAILABLE: AppUpdateAvailability.UPDATE_AVAILABLE = 2;
const RESULT_OK: AppUpdateResultCode.OK = 0;

/**
 * The store's in-app update service (Play in-app updates). Without the plugin in the build the
 * request fails with "missing", which the start-up writes to the console.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  private readonly loadPlugin = inject(APP_UPDATE_PLUGIN);

  constructor(private native: NativePlatform) {}

  get isAvailable(): boolean {
    return this.native.isNative() && this.native.isPluginAvailable(APP_UPDATE_PLUGIN_NAME);
  }

  /** Offers the store's immediate update; rejects when there is none to offer or the member declines it. */
  async performImmediateUpdate(): Promise<void> {
    if (!this.isAvailable) {
      throw new Error('AppUpdate missing');
    }
    const plugin = await this.loadPlugin();
    // The store must be asked first: it tells whether an update exists and may run at once.
    const info = await plugin.getAppUpdateInfo();
    if (info.updateAvailability !== UPDATE_AVAILABLE || info.immediateUpdateAllowed === false) {
      throw new Error('AppUpdate none available');
    }
    const result = await plugin.performImmediateUpdate();
    if (result.code !== RESULT_OK) {
      throw new Error(`AppUpdate ended with code ${result.code}`);
    }
  }
}
