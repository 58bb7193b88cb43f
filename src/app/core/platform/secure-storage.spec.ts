import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { SECURE_STORAGE_PLUGIN_NAME, SecureStorage, SecureStoragePlugin } from './secure-storage';

describe('SecureStorage in a browser', () => {
  it('keeps a secret in memory for the run and never in localStorage', async () => {
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatform, useValue: { isNative: () => false, isPluginAvailable: () => false } }],
    });
    const storage = TestBed.inject(SecureStorage);
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    expect(await storage.get('key')).toBeNull();
    await storage.set('key', 'Fictif-1');
    expect(await storage.get('key')).toBe('Fictif-1');
    expect(setItem).not.toHaveBeenCalled();
    expect(JSON.stringify({ ...localStorage })).not.toContain('Fictif-1');
    await storage.remove('key');
    expect(await storage.get('key')).toBeNull();
    setItem.mockRestore();
  });
});

describe('SecureStorage on a phone', () => {
  function storageWith(plugin: SecureStoragePlugin, available = true) {
    const native = { isNative: () => true, isPluginAvailable: (name: string) => available && name === SECURE_STORAGE_PLUGIN_NAME, plugin: vi.fn(() => plugin) };
    TestBed.configureTestingModule({ providers: [{ provide: NativePlatform, useValue: native }] });
    return { storage: TestBed.inject(SecureStorage), native };
  }

  /** A keychain that keeps its entries in a map, as the plugin answers. */
  function keychain() {
    const entries = new Map<string, string>();
    return {
      entries,
      get: vi.fn(async ({ key }: { key: string }) => ({ value: entries.get(key) ?? null })),
      set: vi.fn(async ({ key, value }: { key: string; value: string }) => void entries.set(key, value)),
      remove: vi.fn(async ({ key }: { key: string }) => void entries.delete(key)),
    };
  }

  it('gets, sets and removes through the plugin, nothing kept in memory', async () => {
    const plugin = keychain();
    const { storage, native } = storageWith(plugin);
    expect(await storage.get('key')).toBeNull();
    await storage.set('key', 'Fictif-1');
    expect(plugin.set).toHaveBeenCalledWith({ key: 'key', value: 'Fictif-1' });
    expect(plugin.entries.get('key')).toBe('Fictif-1');
    expect(await storage.get('key')).toBe('Fictif-1');
    await storage.remove('key');
    expect(plugin.remove).toHaveBeenCalledWith({ key: 'key' });
    expect(await storage.get('key')).toBeNull();
    expect(native.plugin).toHaveBeenCalledTimes(1);
    expect(native.plugin).toHaveBeenCalledWith(SECURE_STORAGE_PLUGIN_NAME);
  });

  it('reads an answer without a value as no entry', async () => {
    const { storage } = storageWith({ ...keychain(), get: async () => ({}) as { value: string | null } });
    expect(await storage.get('key')).toBeNull();
  });

  it.each(['get', 'set', 'remove'] as const)('passes a %s failure of the keychain on to the caller', async (operation) => {
    const plugin = keychain();
    plugin[operation].mockRejectedValue(new Error('Keychain locked'));
    const { storage } = storageWith(plugin);
    const call = operation === 'set' ? storage.set('key', 'Fictif-1') : storage[operation]('key');
    await expect(call).rejects.toThrow('Keychain locked');
  });

  it('keeps secrets in memory in a phone build without the plugin', async () => {
    const plugin = keychain();
    const { storage, native } = storageWith(plugin, false);
    await storage.set('key', 'Fictif-1');
    expect(await storage.get('key')).toBe('Fictif-1');
    expect(native.plugin).not.toHaveBeenCalled();
  });
});
