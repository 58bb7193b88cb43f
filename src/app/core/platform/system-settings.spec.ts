/*
 * Checks that SystemSettings asks the native bridge for its plugin on a phone, leaves the bridge
 * alone in a browser and lets a rejected open reach the caller. settingsWith fakes the bridge and
 * hands back its spies with the service.
 */
import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { NATIVE_SETTINGS_PLUGIN, SystemSettings } from './system-settings';

function settingsWith(isNative: boolean, open = vi.fn(async () => ({ status: true }))) {
  // The lookup is a spy of its own, so the browser case fails even if the plugin is only fetched
  // and never opened.
  const native = { isNative: () => isNative, plugin: vi.fn(() => ({ open })) };
  TestBed.configureTestingModule({ providers: [{ provide: NativePlatform, useValue: native }] });
  return { settings: TestBed.inject(SystemSettings), native, open };
}

describe('SystemSettings', () => {
  it("opens the app's own settings page on a phone", async () => {
    const { settings, native, open } = settingsWith(true);
    await settings.openAppSettings();
    expect(native.plugin).toHaveBeenCalledWith(NATIVE_SETTINGS_PLUGIN);
    expect(open).toHaveBeenCalledWith({ optionAndroid: 'application_details', optionIOS: 'app' });
  });

  it('does nothing in a browser', async () => {
    const { settings, native } = settingsWith(false);
    await settings.openAppSettings();
    expect(native.plugin).not.toHaveBeenCalled();
  });

  it("passes the plugin's failure on to the caller", async () => {
    const { settings } = settingsWith(true, vi.fn(async () => Promise.reject(new Error('refused'))));
    await expect(settings.openAppSettings()).rejects.toThrow('refused');
  });
});
