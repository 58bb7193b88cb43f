/*
 * Drives the in-app update through a fake plugin and a fake platform, so no store or phone is
 * needed. The cases follow the order of the code under test: availability, the store's answer,
 * then the result of the update. Each refusal must surface as a rejection with its own message.
 */
import { TestBed } from '@angular/core/testing';

import { APP_UPDATE_PLUGIN, APP_UPDATE_PLUGIN_NAME, AppUpdate, AppUpdatePlugin } from './app-update';
import { NativePlatform } from './native-platform';

/**
 * The fake platform knows the plugin only under its registered name, so asking for another name
 * reads as unavailable. The loader is a spy too, which lets a test prove that the plugin was never
 * loaded.
 */
function updateWith(isNative: boolean, available: boolean, info: object, result = { code: 0 }) {
  const plugin = { getAppUpdateInfo: vi.fn(async () => info), performImmediateUpdate: vi.fn(async () => result) };
  const load = vi.fn(async () => plugin as unknown as AppUpdatePlugin);
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isNative: () => isNative, isPluginAvailable: (n: string) => available && n === APP_UPDATE_PLUGIN_NAME } },
      { provide: APP_UPDATE_PLUGIN, useValue: load },
    ],
  });
  return { update: TestBed.inject(AppUpdate), plugin, load };
}

describe('AppUpdate', () => {
  it('asks the store first, then offers the immediate update', async () => {
    const { update, plugin } = updateWith(true, true, { updateAvailability: 2, immediateUpdateAllowed: true });
    expect(update.isAvailable).toBe(true);
    await update.performImmediateUpdate();
    expect(plugin.getAppUpdateInfo).toHaveBeenCalledBefore(plugin.performImmediateUpdate);
  });

  // Availability 2 means an update exists, so 1 stops at the first check; the last row passes both
  // checks and fails on result code 1.
  it.each([
    ['no update in the store', { updateAvailability: 1 }, { code: 0 }, 'AppUpdate none available'],
    ['an update that may not run at once', { updateAvailability: 2, immediateUpdateAllowed: false }, { code: 0 }, 'AppUpdate none available'],
    ['a declined update', { updateAvailability: 2, immediateUpdateAllowed: true }, { code: 1 }, 'AppUpdate ended with code 1'],
  ])('rejects on %s', async (_case, info, result, message) => {
    const { update } = updateWith(true, true, info, result);
    await expect(update.performImmediateUpdate()).rejects.toThrow(message);
  });

  it('passes on the store\'s own failure', async () => {
    const { update, plugin } = updateWith(true, true, {});
    plugin.getAppUpdateInfo.mockRejectedValue(new Error('Install Error(-10): The app is not owned'));
    await expect(update.performImmediateUpdate()).rejects.toThrow('not owned');
  });

  // Each row breaks one of the two conditions, so neither can be dropped unnoticed.
  it.each([
    ['in a browser', false, true],
    ['in a phone build without the plugin', true, false],
  ])('is missing %s', async (_case, isNative, available) => {
    const { update, load } = updateWith(isNative, available, {});
    expect(update.isAvailable).toBe(false);
    await expect(update.performImmediateUpdate()).rejects.toThrow('AppUpdate missing');
    expect(load).not.toHaveBeenCalled();
  });
});
