import { Injectable } from '@angular/core';

import { NativePlatform } from './native-platform';

/** What capacitor-native-settings offers under its bridge name. */
export interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

export const NATIVE_SETTINGS_PLUGIN = 'NativeSettings';

/** Opens the app's own page of the system settings; a browser has none, so nothing happens there. */
@Injectable({ providedIn: 'root' })
export class SystemSettings {
  private plugin?: NativeSettingsPlugin;

  constructor(private native: NativePlatform) {}

  async openAppSettings(): Promise<void> {
    if (!this.native.isNative()) return;
    this.plugin ??= this.native.plugin<NativeSettingsPlugin>(NATIVE_SETTINGS_PLUGIN);
    await this.plugin.open({ optionAndroid: 'application_details', optionIOS: 'app' });
  }
}
