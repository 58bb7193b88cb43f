/*
 * Checks `LocationDiagnostics` against two fake surroundings: a browser with a Permissions API and
 * one position reading, and a phone whose plugins answer from a script. The browser cases cover
 * how permission states and reading outcomes become a status; the phone case covers how a failed
 * permission check is told apart from location being off.
 */
import { LocationAuthorization, LocationDiagnostics, LocationMode } from './location-diagnostics';
import { NativePlatform } from './native-platform';

/**
 * `state` is what the Permissions API answers, and undefined removes that API altogether;
 * `reading` decides how the one position request ends.
 */
function browser(state: string | undefined, reading: 'ok' | 'denied' | 'timeout' = 'ok') {
  const getCurrentPosition = vi.fn((ok: () => void, fail: (e: { code: number; PERMISSION_DENIED: number }) => void) => {
    // The refusal test compares `code` with `PERMISSION_DENIED`, so code 1 counts as a denial
    // while code 3 is a failure that says nothing about the permission.
    if (reading === 'ok') ok();
    else fail({ code: reading === 'denied' ? 1 : 3, PERMISSION_DENIED: 1 });
  });
  const navigator = {
    permissions: state === undefined ? undefined : { query: vi.fn(async () => ({ state })) },
    geolocation: { getCurrentPosition },
  };
  const native = { isNative: () => false, plugin: vi.fn() } as unknown as NativePlatform;
  return { diagnostics: new LocationDiagnostics(native, { defaultView: { navigator } } as unknown as Document), getCurrentPosition, native };
}

/**
 * Each permission check takes the next entry of `checks`, so the entries must stand in the order
 * in which the test calls the methods.
 */
function phone(checks: Array<() => Promise<unknown>>) {
  const checkPermissions = vi.fn(() => checks.shift()!());
  const open = vi.fn(async () => ({ status: true }));
  const native = { isNative: () => true, plugin: vi.fn((name: string) => (name === 'NativeSettings' ? { open } : { checkPermissions })) };
  return { diagnostics: new LocationDiagnostics(native as unknown as NativePlatform, {} as Document), open };
}

describe('LocationDiagnostics', () => {
  it.each([
    ['prompt', LocationAuthorization.NotRequested],
    ['granted', LocationAuthorization.Granted],
    ['denied', LocationAuthorization.DeniedAlways],
    [undefined, LocationAuthorization.NotRequested],
  ])('in a browser, the permission "%s" reads as %s', async (state, status) => {
    await expect(browser(state).diagnostics.getLocationAuthorizationStatus()).resolves.toBe(status);
  });

  // The second column is the state read after the request. A denied reading gives `DeniedAlways`
  // without looking at it, which is why "prompt" there does not matter; after a timeout the state
  // is asked, and "prompt" gives `NotRequested`.
  it.each<['ok' | 'denied' | 'timeout', string, string]>([
    ['ok', 'granted', LocationAuthorization.Granted],
    ['denied', 'prompt', LocationAuthorization.DeniedAlways],
    ['timeout', 'prompt', LocationAuthorization.NotRequested],
  ])('in a browser a request is one reading (%s)', async (reading, after, status) => {
    const { diagnostics, getCurrentPosition } = browser(after, reading);
    await expect(diagnostics.requestLocationAuthorization()).resolves.toBe(status);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('in a browser location is on, GPS available, and there are no settings to open', async () => {
    const { diagnostics, native } = browser('prompt');
    await expect(diagnostics.getLocationMode()).resolves.toBe(LocationMode.On);
    await expect(diagnostics.isGpsLocationAvailable()).resolves.toBe(true);
    await diagnostics.switchToLocationSettings();
    expect(native.plugin).not.toHaveBeenCalled();
  });

  it('on a phone the plugin refusing for switched-off services means location off; other failures pass on', async () => {
    // Either the code's ending or the message would be enough to recognise location as off.
    const off = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });
    const { diagnostics, open } = phone([
      async () => Promise.reject(off),
      async () => ({ location: 'prompt-with-rationale' }),
      async () => Promise.reject(new Error('bridge')),
    ]);
    await expect(diagnostics.getLocationMode()).resolves.toBe(LocationMode.Off);
    await expect(diagnostics.getLocationAuthorizationStatus()).resolves.toBe(LocationAuthorization.DeniedOnce);
    // An unrecognised error is rethrown instead of being reported as location off.
    await expect(diagnostics.isLocationEnabled()).rejects.toThrow('bridge');
    await diagnostics.switchToLocationSettings();
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'location', optionIOS: 'app' });
  });
});
