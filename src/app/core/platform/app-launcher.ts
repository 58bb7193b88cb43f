import { Injectable } from '@angular/core';

import { NativePlatform } from './native-platform';
import { WebViewLocation } from './web-view-location';

/** Hands an address of another application (geo:, maps:, tel:) to the system. */
@Injectable({ providedIn: 'root' })
export class AppLauncher {
  constructor(
    private native: NativePlatform,
    private location: WebViewLocation,
  ) {}

  openUrl(url: string): void {
    if (this.native.isNative()) {
      // The native shell cancels a top-level navigation to a foreign scheme and opens its application.
      this.location.assign(url);
      return;
    }
    this.location.open(url, '_system');
  }
}
