import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';

import { NativePlatform } from './native-platform';
import { WebViewLocation } from './web-view-location';

/** Opens an address outside the app's pages: the system browser, or the app that owns the address. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  constructor(
    private native: NativePlatform,
    private location: WebViewLocation,
  ) {}

  async open(url: string): Promise<void> {
    if (!this.native.isNative()) {
      this.location.open(url, '_system');
      return;
    }
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    // Store addresses (market:, itms-apps:) crash the iOS browser view, which takes web addresses only;
    // a top-level navigation is cancelled by the native shell and handed to the system instead.
    this.location.assign(url);
  }
}
