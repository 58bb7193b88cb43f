import { Injectable } from '@angular/core';
import { NativePlatform } from './native-platform';

/** Name under which a keychain (iOS) / keystore-backed (Android) plugin registers with the bridge. */
export const SECURE_STORAGE_PLUGIN_NAME = 'SecureStorage';

export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<unknown>;
  remove(options: { key: string }): Promise<unknown>;
}

/**
 * The phone's credential storage. Where no keychain/keystore plugin is registered (a browser, or a
 * build without one) secrets stay in memory for this run only: localStorage and Preferences are
 * clear text, so a secret never goes there; biometric sign-in then needs the password again after a restart.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorage {
  private memory = new Map<string, string>();
  private plugin?: SecureStoragePlugin;

  constructor(private native: NativePlatform) {}

  async get(key: string): Promise<string | null> {
    const plugin = this.nativePlugin();
    if (!plugin) {
      return this.memory.get(key) ?? null;
    }
    const answer = await plugin.get({ key });
    return answer?.value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    const plugin = this.nativePlugin();
    if (!plugin) {
      this.memory.set(key, value);
      return;
    }
    await plugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    const plugin = this.nativePlugin();
    if (!plugin) {
      this.memory.delete(key);
      return;
    }
    await plugin.remove({ key });
  }

  private nativePlugin(): SecureStoragePlugin | null {
    if (!this.native.isNative() || !this.native.isPluginAvailable(SECURE_STORAGE_PLUGIN_NAME)) {
      return null;
    }
    return (this.plugin ??= this.native.plugin<SecureStoragePlugin>(SECURE_STORAGE_PLUGIN_NAME));
  }
}
