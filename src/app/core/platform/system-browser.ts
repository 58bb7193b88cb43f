import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app's pages: the system browser, or the app that owns the address. */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  async open(url: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      window.open(url, '_system');
      return;
    }
    if (/^https?:/i.test(url)) {
      await Browser.open({ url });
      return;
    }
    // Store addresses (market:, itms-apps:) crash the iOS browser view, which takes web addresses only;
    // a top-level navigation is cancelled by the native shell and handed to the system instead.
    window.location.assign(url);
  }
}
