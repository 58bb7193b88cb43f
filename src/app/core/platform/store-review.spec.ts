/*
 * Checks when StoreReview loads and asks the plugin, when it rejects and when it quietly resolves.
 * reviewWith builds a service around a faked platform and a spy loader, so a case can tell a
 * plugin that was never loaded from one that was loaded and asked.
 */
import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { IN_APP_REVIEW_PLUGIN, IN_APP_REVIEW_PLUGIN_NAME, StoreReview } from './store-review';

function reviewWith(isNative: boolean, available: boolean, requestReview = vi.fn(async () => undefined)) {
  const load = vi.fn(async () => ({ requestReview }));
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isNative: () => isNative, isPluginAvailable: (n: string) => available && n === IN_APP_REVIEW_PLUGIN_NAME } },
      { provide: IN_APP_REVIEW_PLUGIN, useValue: load },
    ],
  });
  return { review: TestBed.inject(StoreReview), load, requestReview };
}

describe('StoreReview', () => {
  it('asks the store for its review dialog on a phone', async () => {
    const { review, requestReview } = reviewWith(true, true);
    expect(review.isAvailable).toBe(true);
    await review.requestReview();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('passes on the store\'s failure', async () => {
    const { review } = reviewWith(true, true, vi.fn(async () => Promise.reject(new Error('Review flow failed'))));
    await expect(review.requestReview()).rejects.toThrow('Review flow failed');
  });

  it('fails on a phone build without the plugin and does nothing in a browser', async () => {
    const phone = reviewWith(true, false);
    await expect(phone.review.requestReview()).rejects.toThrow('InAppReview missing');
    // A test module that has already injected something refuses further configuration, so it is
    // reset before the second setup of this case.
    TestBed.resetTestingModule();
    // The plugin counts as available here, so only isNative being false can explain the quiet
    // return.
    const browser = reviewWith(false, true);
    expect(browser.review.isAvailable).toBe(false);
    await expect(browser.review.requestReview()).resolves.toBeUndefined();
    expect(phone.load).not.toHaveBeenCalled();
    expect(browser.load).not.toHaveBeenCalled();
  });
});
