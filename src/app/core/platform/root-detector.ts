import { Injectable, InjectionToken, inject } from '@angular/core';
import type { IsRootPlugin } from '@capgo/capacitor-is-root';

import { NativePlatform } from './native-platform';

export const ROOT_DETECTION_PLUGIN_NAME = 'IsRoot';

export type RootDetectionPlugin = Pick<IsRootPlugin, 'isRooted'>;

/** Loads the root and jailbreak detection plugin on first use. */
export const ROOT_DETECTION_PLUGIN = new InjectionToken<() => Promise<RootDetectionPlugin>>('ROOT_DETECTION_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capgo/capacitor-is-root').then((m) => m.IsRoot),
});

/**
 * The platform's root and jailbreak detector. Without the detector plugin the question fails,
 * which the start-up writes to the console; the app goes on.
 */
@Injectable({ providedIn: 'root' })
export class RootDetector {
  private readonly loadPlugin = inject(ROOT_DETECTION_PLUGIN);

  constructor(private native: NativePlatform) {}

  async isRooted(): Promise<boolean> {
    if (!this.native.isNative() || !this.native.isPluginAvailable(ROOT_DETECTION_PLUGIN_NAME)) {
      throw new Error('RootDetection unavailable');
    }
    const plugin = await this.loadPlugin();
    return (await plugin.isRooted()).result === true;
  }
}
