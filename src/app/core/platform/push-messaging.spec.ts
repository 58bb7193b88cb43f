/*
 * Checks how the icon badge is read and set against a fake plugin whose count lives in a closure,
 * so a later read shows what an earlier set wrote. The platform's two answers are parameters,
 * which lets the same setup cover a phone with the plugin and both ways of lacking it.
 */
import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { BADGE_PLUGIN, PushMessaging } from './push-messaging';

describe('PushMessaging badge', () => {
  function messagingWith(isNative: boolean, available: boolean) {
    // Starts at 3 because the fallback is 0: reading 3 proves the plugin answered.
    let count = 3;
    const badge = { get: vi.fn(async () => ({ count })), set: vi.fn(async ({ count: next }: { count: number }) => void (count = next)) };
    const load = vi.fn(async () => badge);
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: { isNative: () => isNative, isPluginAvailable: (n: string) => available && n === 'Badge' } },
        { provide: BADGE_PLUGIN, useValue: load },
      ],
    });
    return { messaging: TestBed.inject(PushMessaging), badge, load };
  }

  it('reads and sets the app icon\'s count through the plugin on a phone', async () => {
    const { messaging, badge } = messagingWith(true, true);
    expect(await messaging.getBadge()).toBe(3);
    await messaging.setBadge(0);
    expect(badge.set).toHaveBeenCalledWith({ count: 0 });
    expect(await messaging.getBadge()).toBe(0);
  });

  // Each row turns off one of the two conditions, so neither check can be dropped unnoticed.
  it.each([
    ['in a browser', false, true],
    ['in a phone build without the plugin', true, false],
  ])('has a badge of 0 %s and sets nothing', async (_case, isNative, available) => {
    const { messaging, load } = messagingWith(isNative, available);
    expect(await messaging.getBadge()).toBe(0);
    await messaging.setBadge(5);
    // The guard comes before the lazy import, so the plugin's chunk is not even requested.
    expect(load).not.toHaveBeenCalled();
  });
});
