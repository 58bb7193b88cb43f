import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

import { NativePlatform } from './native-platform';

/** Bridge of the native in-app review plugin (Play in-app review, StoreKit review request). */
interface InAppReviewPlugin {
  requestReview(): Promise<void>;
}

const InAppReview = registerPlugin<InAppReviewPlugin>('InAppReview');

/**
 * The store's in-app review dialog. Whether it is shown is the store's decision; the request
 * only tells whether it could be made. In a browser it does nothing.
 */
@Injectable({ providedIn: 'root' })
export class StoreReview {
  constructor(private native: NativePlatform) {}

  get isAvailable(): boolean {
    return this.native.isNative() && this.native.isPluginAvailable('InAppReview');
  }

  async requestReview(): Promise<void> {
    if (!this.native.isNative()) return;
    // On a phone whose shell ships no review plugin, the caller logs the failure.
    if (!this.isAvailable) throw new Error('InAppReview missing');
    await InAppReview.requestReview();
  }
}
