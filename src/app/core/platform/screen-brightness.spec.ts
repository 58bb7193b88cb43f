/*
 * Checks that the last brightness asked for is remembered, both where no plugin exists and where
 * the plugin refuses the change. The service receives a partial platform object, so each test
 * supplies just the members its path reaches.
 */
import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { SCREEN_BRIGHTNESS_PLUGIN_NAME, ScreenBrightness } from './screen-brightness';

function brightnessWith(native: Partial<NativePlatform>) {
  TestBed.configureTestingModule({ providers: [{ provide: NativePlatform, useValue: native }] });
  return TestBed.inject(ScreenBrightness);
}

describe('ScreenBrightness', () => {
  it('keeps the last value asked in a browser', async () => {
    // No `plugin` member is given: the browser path must return before asking for one.
    const brightness = brightnessWith({ isNative: () => false, isPluginAvailable: () => false });
    expect(brightness.current).toBeUndefined();
    await brightness.setBrightness(1);
    await brightness.setBrightness(0.5);
    expect(brightness.current).toBe(0.5);
  });

  it('asks the plugin on a phone and swallows its failure', async () => {
    // Outcomes are queued in order: the first call succeeds, the second rejects.
    const setBrightness = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('refusé'));
    const native = {
      isNative: () => true,
      isPluginAvailable: (name: string) => name === SCREEN_BRIGHTNESS_PLUGIN_NAME,
      plugin: vi.fn(() => ({ setBrightness })) as NativePlatform['plugin'],
    };
    const brightness = brightnessWith(native);
    await brightness.setBrightness(1);
    await expect(brightness.setBrightness(0.5)).resolves.toBeUndefined();
    expect(setBrightness.mock.calls).toEqual([[{ brightness: 1 }], [{ brightness: 0.5 }]]);
    // The value is recorded before the plugin is called, so the refused 0.5 still replaces 1.
    expect(brightness.current).toBe(0.5);
  });
});
