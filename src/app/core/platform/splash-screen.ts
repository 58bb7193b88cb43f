/*
 * Hides the launch screen on a phone that has the plugin; elsewhere `hide` resolves without
 * effect, so callers need no platform check.
 */
import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { NativePlatform } from './native-platform';

@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  constructor(private native: NativePlatform) {}

  async hide(): Promise<void> {
    if (this.native.isNative() && this.native.isPluginAvailable('SplashScreen')) {
      await SplashScreen.hide();
    }
  }
}
