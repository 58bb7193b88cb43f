import { Injectable, InjectionToken, inject } from '@angular/core';
import type { InAppReviewPlugin } from '@capacitor-community/in-app-review';

import { NativePlatform } from './native-platform';

export const IN_APP_REVIEW_PLUGIN_NAME = 'InAppReview';

/** Loads the in-app review plugin (Play in-app review, StoreKit review request) on first use. */
export const IN_APP_REVIEW_PLUGIN = new InjectionToken<() => Promise<InAppReviewPlugin>>('IN_APP_REVIEW_PLUGIN', {
  providedIn: 'root',
  factory: () => () => import('@capacitor-community/in-app-review').then((m) => m.InAppReview),
});

/**
 * The store's in-app review dialog. Whether it is shown is the store's decision; the request
 * only tells whether it could be made. In a browser it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class StoreReview {
  private readonly loadPlugin = inject(IN_APP_REVIEW_PLUGIN);

  constructor(private native: NativePlatform) {}

  get isAvailable(): boolean {
    return this.native.isNative() && this.native.isPluginAvailable(IN_APP_REVIEW_PLUGIN_NAME);
  }

  async requestReview(): Promise<void> {
    if (!this.native.isNative()) return;
    // On a phone whose shell ships no review plugin, the caller logs the failure.
    if (!this.isAvailable) throw new Error('InAppReview missing');
    const plugin = await this.loadPlugin();
    await plugin.requestReview();
  }
}
