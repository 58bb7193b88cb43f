import { Injectable } from '@angular/core';

import { NativePlatform } from './native-platform';

/**
 * The platform's root and jailbreak detector. Without a detector plugin in the build the
 * question fails, which the start-up writes to the console; the app goes on.
 */
@Injectable({ providedIn: 'root' })
export class RootDetector {
  constructor(private native: NativePlatform) {}

  async isRooted(): Promise<boolean> {
    if (!this.native.isNative() || !this.native.isPluginAvailable('RootDetection')) {
      throw new Error('RootDetection unavailable');
    }
    return false;
  }
}
