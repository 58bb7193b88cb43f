/*
 * Checks that nested holds share one back-button subscription, which ends only with the last
 * release.
 */
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

import { BackButtonLock } from './back-button-lock.service';

describe('BackButtonLock', () => {
  it('takes the button while any holder holds it, with a priority above the app and the overlays', () => {
    const subscription = new Subscription();
    const subscribeWithPriority = vi.fn(() => subscription);
    const lock = new BackButtonLock({ backButton: { subscribeWithPriority } } as unknown as Platform);
    const first = lock.hold();
    const second = lock.hold();
    expect(subscribeWithPriority).toHaveBeenCalledTimes(1);
    expect((subscribeWithPriority.mock.calls[0] as unknown as [number])[0]).toBeGreaterThan(100);
    first();
    // Repeating the first release must count once: the holders go from 2 to 1 and stay there, so
    // the second hold still keeps the button.
    first();
    expect(subscription.closed).toBe(false);
    expect(lock.isLocked).toBe(true);
    second();
    expect(subscription.closed).toBe(true);
    expect(lock.isLocked).toBe(false);
  });
});
