import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

/** The bridge name under which capacitor-native-settings registers its native side. */
interface NativeSettingsPlugin {
  open(options: { optionAndroid: string; optionIOS: string }): Promise<{ status: boolean }>;
}

const NativeSettings = registerPlugin<NativeSettingsPlugin>('NativeSettings');

/** Opens the app's own page of the system settings; a browser has none, so nothing happens there. */
@Injectable({ providedIn: 'root' })
export class SystemSettings {
  async openAppSettings(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    await NativeSettings.open({ optionAndroid: 'application_details', optionIOS: 'app' });
  }
}
