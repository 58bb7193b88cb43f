import { Injectable, InjectionToken, inject } from '@angular/core';
import type { SecureStoragePlugin as KeychainPlugin } from '@aparajita/capacitor-secure-storage';

import { NativePlatform } from './native-platform';

/** Name under which the keychain (iOS) / keystore-backed (Android) plugin registers with the bridge. */
export const SECURE_STORAGE_PLUGIN_NAME = 'SecureStorage';

/** The part of the secure-storage plugin's API the adapter uses. */
export type SecureStoragePlugin = Pick<KeychainPlugin, 'get' | 'set' | 'remove'>;

/** Loads the plugin on first use, so the browser build never carries it in its first bundle. */
export const SECURE_STORAGE_PLUGIN = new InjectionToken<() => Promise<SecureStoragePlugin>>('SECURE_STORAGE_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage),
});

/**
 * The phone's credential storage. Where no keychain/keystore plugin is registered (a browser, or a
 * build without one) secrets stay in memory for this run only: localStorage and Preferences are
 * clear text, so a secret never goes there (the plugin's own web side writes to localStorage, so it
 * is never used in a browser); biometric sign-in then needs the password again after a restart.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorage {
  private readonly loadPlugin = inject(SECURE_STORAGE_PLUGIN);
  private memory = new Map<string, string>();
  private plugin?: Promise<SecureStoragePlugin>;

  constructor(private native: NativePlatform) {}

  async get(key: string): Promise<string | null> {
    const plugin = await this.nativePlugin();
    if (!plugin) {
      return this.memory.get(key) ?? null;
    }
    // Entries are kept as text and read back as text: no date conversion.
    const value = await plugin.get(key, false);
    return typeof value === 'string' ? value : null;
  }

  async set(key: string, value: string): Promise<void> {
    const plugin = await this.nativePlugin();
    if (!plugin) {
      this.memory.set(key, value);
      return;
    }
    await plugin.set(key, value, false);
  }

  async remove(key: string): Promise<void> {
    const plugin = await this.nativePlugin();
    if (!plugin) {
      this.memory.delete(key);
      return;
    }
    await plugin.remove(key);
  }

  private nativePlugin(): Promise<SecureStoragePlugin | null> {
    if (!this.native.isNative() || !this.native.isPluginAvailable(SECURE_STORAGE_PLUGIN_NAME)) {
      return Promise.resolve(null);
    }
    // A failed load is tried again on the next call.
    return (this.plugin ??= this.loadPlugin().catch((err: unknown) => {
      this.plugin = undefined;
      throw err;
    }));
  }
}
