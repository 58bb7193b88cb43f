import { Injectable } from '@angular/core';

import { NativePlatform } from './native-platform';

/** Name under which the Capacitor screen-brightness plugin registers with the bridge. */
export const SCREEN_BRIGHTNESS_PLUGIN_NAME = 'ScreenBrightness';

export interface ScreenBrightnessPlugin {
  setBrightness(options: { brightness: number }): Promise<void>;
}

/**
 * Brightness of the app's screen, as a fraction of full brightness. A browser cannot change it:
 * there the last value asked is only kept.
 */
@Injectable({ providedIn: 'root' })
export class ScreenBrightness {
  private lastAsked?: number;
  private plugin?: ScreenBrightnessPlugin;

  constructor(private native: NativePlatform) {}

  /** The last level asked for, whether or not the platform could apply it. */
  get current(): number | undefined {
    return this.lastAsked;
  }

  /** Never rejects: a screen left at its level is no reason to stop showing a code. */
  async setBrightness(brightness: number): Promise<void> {
    this.lastAsked = brightness;
    const plugin = this.nativePlugin();
    if (!plugin) return;
    try {
      await plugin.setBrightness({ brightness });
    } catch {
      // The level stays as the system left it.
    }
  }

  private nativePlugin(): ScreenBrightnessPlugin | null {
    if (!this.native.isNative() || !this.native.isPluginAvailable(SCREEN_BRIGHTNESS_PLUGIN_NAME)) return null;
    return (this.plugin ??= this.native.plugin<ScreenBrightnessPlugin>(SCREEN_BRIGHTNESS_PLUGIN_NAME));
  }
}
