import { Injectable } from '@angular/core';

import { NativePlatform } from './native-platform';

/**
 * The store's in-app update service. No in-app update plugin ships with this build: the
 * request then fails with "missing", which the start-up writes to the console.
 */
@Injectable({ providedIn: 'root' })
export class AppUpdate {
  constructor(private native: NativePlatform) {}

  get isAvailable(): boolean {
    return this.native.isNative() && this.native.isPluginAvailable('AppUpdate');
  }

  async performImmediateUpdate(): Promise<void> {
    if (!this.isAvailable) {
      throw new Error('AppUpdate missing');
    }
  }
}
