/*
 * Checks that the detector turns the plugin's answer into a boolean, lets its failure through, and
 * rejects when the platform cannot offer the plugin. A fake platform and a fake loader are
 * injected, and the loader is handed back so a test can see whether it was reached.
 */
import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { ROOT_DETECTION_PLUGIN, ROOT_DETECTION_PLUGIN_NAME, RootDetector } from './root-detector';

function detectorWith(isNative: boolean, available: boolean, isRooted: () => Promise<unknown>) {
  const load = vi.fn(async () => ({ isRooted }));
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isNative: () => isNative, isPluginAvailable: (n: string) => available && n === ROOT_DETECTION_PLUGIN_NAME } },
      { provide: ROOT_DETECTION_PLUGIN, useValue: load },
    ],
  });
  return { detector: TestBed.inject(RootDetector), load };
}

describe('RootDetector', () => {
  // The answer is an object, so testing the object itself for truth would report `{ result: false
  // }` as rooted.
  it.each([
    [{ result: true }, true],
    [{ result: false }, false],
  ])('reads the plugin\'s answer %o as %s', async (answer, rooted) => {
    const { detector } = detectorWith(true, true, async () => answer);
    expect(await detector.isRooted()).toBe(rooted);
  });

  // A failed check must stay distinct from "not rooted", so it rejects instead of resolving false.
  it('passes on the plugin\'s failure', async () => {
    const { detector } = detectorWith(true, true, async () => Promise.reject(new Error('check failed')));
    await expect(detector.isRooted()).rejects.toThrow('check failed');
  });

  it.each([
    ['in a browser', false, true],
    ['in a phone build without the plugin', true, false],
  ])('fails %s without loading the plugin', async (_case, isNative, available) => {
    // The fake would answer true if asked, so the rejection can come only from the platform check.
    const { detector, load } = detectorWith(isNative, available, async () => ({ result: true }));
    await expect(detector.isRooted()).rejects.toThrow('RootDetection unavailable');
    expect(load).not.toHaveBeenCalled();
  });
});
