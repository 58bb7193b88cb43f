/*
 * Checks where secrets go: into the service's memory when the platform has no keychain plugin, and
 * through the plugin when it has one. The phone tests pair a map-backed fake keychain with a
 * counted loader, so they can tell a stored value from a remembered one and see how often the
 * plugin is loaded. Failures of the keychain and of the load itself must both reach the caller.
 */
import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { SECURE_STORAGE_PLUGIN, SECURE_STORAGE_PLUGIN_NAME, SecureStorage, SecureStoragePlugin } from './secure-storage';

describe('SecureStorage in a browser', () => {
  it('keeps a secret in memory for the run and never in localStorage', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatform, useValue: { isNative: () => false, isPluginAvailable: () => false } }],
    });
    const storage = TestBed.inject(SecureStorage);
    // The spy sits on the prototype because `localStorage` inherits `setItem` from it; it also
    // covers `sessionStorage`. Calls still go through to the real method.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    expect(await storage.get('key')).toBeNull();
    await storage.set('key', 'Fictif-1');
    expect(await storage.get('key')).toBe('Fictif-1');
    expect(setItem).not.toHaveBeenCalled();
    // Looks at the stored content too, which would reveal a write made by property assignment
    // instead of `setItem`.
    expect(JSON.stringify({ ...localStorage })).not.toContain('Fictif-1');
    await storage.remove('key');
    expect(await storage.get('key')).toBeNull();
    // The prototype is shared with whatever runs next in this environment, so the original method
    // is put back.
    setItem.mockRestore();
  });
});

describe('SecureStorage on a phone', () => {
  // `available` false gives a native build in which the plugin is not registered.
  function storageWith(plugin: SecureStoragePlugin, available = true) {
    const native = { isNative: () => true, isPluginAvailable: (name: string) => available && name === SECURE_STORAGE_PLUGIN_NAME };
    const load = vi.fn(async () => plugin);
    TestBed.configureTestingModule({
      providers: [
        { provide: NativePlatform, useValue: native },
        { provide: SECURE_STORAGE_PLUGIN, useValue: load },
      ],
    });
    return { storage: TestBed.inject(SecureStorage), load };
  }

  /** A keychain that keeps its entries in a map, with the plugin's signatures (key first, then options). */
  function keychain() {
    // Values are `unknown` so that a test can plant an entry that is not text.
    const entries = new Map<string, unknown>();
    return {
      entries,
      get: vi.fn(async (key: string) => (entries.has(key) ? entries.get(key) : null) as string | null),
      set: vi.fn(async (key: string, data: unknown) => void entries.set(key, data)),
      remove: vi.fn(async (key: string) => entries.delete(key)),
    };
  }

  it('gets, sets and removes through the plugin, nothing kept in memory', async () => {
    const plugin = keychain();
    const { storage, load } = storageWith(plugin as unknown as SecureStoragePlugin);
    expect(await storage.get('key')).toBeNull();
    await storage.set('key', 'Fictif-1');
    // The third argument, false, turns off the plugin's date conversion; reads pass the same flag,
    // so a text that looks like a date comes back as text.
    expect(plugin.set).toHaveBeenCalledWith('key', 'Fictif-1', false);
    // Read from the map directly: a value held only in the service's memory would pass the `get`
    // check but not this one.
    expect(plugin.entries.get('key')).toBe('Fictif-1');
    expect(await storage.get('key')).toBe('Fictif-1');
    expect(plugin.get).toHaveBeenLastCalledWith('key', false);
    await storage.remove('key');
    expect(plugin.remove).toHaveBeenCalledWith('key');
    expect(await storage.get('key')).toBeNull();
    // Five operations share one load, because the service keeps the loader's promise.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Both rows end as null by different ways: null is passed along as it came, and the object is
  // dropped because it is not a string.
  it.each([
    ['a missing key', null],
    ['an entry that is not text', { code: '1234' }],
  ])('reads %s as no entry', async (_case, stored) => {
    const plugin = keychain();
    plugin.entries.set('key', stored);
    const { storage } = storageWith(plugin as unknown as SecureStoragePlugin);
    expect(await storage.get('key')).toBeNull();
  });

  // None of the three operations may swallow an error or fall back to memory, or a caller would
  // believe a secret was saved or removed when it was not.
  it.each(['get', 'set', 'remove'] as const)('passes a %s failure of the keychain on to the caller', async (operation) => {
    const plugin = keychain();
    plugin[operation].mockRejectedValue(new Error('Keychain locked'));
    const { storage } = storageWith(plugin as unknown as SecureStoragePlugin);
    // `set` needs a value as well, so it cannot share the one-argument call.
    const call = operation === 'set' ? storage.set('key', 'Fictif-1') : storage[operation]('key');
    await expect(call).rejects.toThrow('Keychain locked');
  });

  it('loads the plugin again after a failed load', async () => {
    const plugin = keychain();
    const { storage, load } = storageWith(plugin as unknown as SecureStoragePlugin);
    // Only the first load fails; later ones fall back to the fake's normal answer.
    load.mockRejectedValueOnce(new Error('Chunk load failed'));
    await expect(storage.set('key', 'Fictif-1')).rejects.toThrow('Chunk load failed');
    // Succeeds because the failed load cleared the kept promise. Were it still held, this call
    // would get the same rejection without a new load.
    await storage.set('key', 'Fictif-1');
    expect(plugin.entries.get('key')).toBe('Fictif-1');
  });

  it('keeps secrets in memory in a phone build without the plugin', async () => {
    const plugin = keychain();
    // Being native is not enough: without a registered plugin, the phone takes the same in-memory
    // path as the browser.
    const { storage, load } = storageWith(plugin as unknown as SecureStoragePlugin, false);
    await storage.set('key', 'Fictif-1');
    expect(await storage.get('key')).toBe('Fictif-1');
    expect(load).not.toHaveBeenCalled();
    expect(plugin.set).not.toHaveBeenCalled();
  });
});
