import { Injectable } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { NativePlatform } from './native-platform';

/** The phone's status bar; a browser has none, so every call is a no-op there. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  constructor(private native: NativePlatform) {}

  private get available(): boolean {
    return this.native.isNative() && this.native.isPluginAvailable('StatusBar');
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    if (this.available) await StatusBar.setOverlaysWebView({ overlay });
  }

  /** Light text over a dark bar, the black-translucent look. */
  async styleBlackTranslucent(): Promise<void> {
    if (this.available) await StatusBar.setStyle({ style: Style.Dark });
  }

  async setBackgroundColor(color: string): Promise<void> {
    if (this.available) await StatusBar.setBackgroundColor({ color });
  }
}
