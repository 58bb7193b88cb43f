/*
 * Checks how `KeyValueStore` behaves when its storage cannot be created, and that a read waits
 * until `create()` has ended.
 */
import type { Storage } from '@ionic/storage';

import { KeyValueStore } from './key-value-store';

class FailingStore extends KeyValueStore {
  protected override async newStorage(): Promise<Storage> {
    // The rejection is caught inside `create()`, which logs it and drops this storage, so later
    // calls use the in-memory map.
    return { create: async () => Promise.reject(new Error('no IndexedDB')) } as unknown as Storage;
  }
}

describe('KeyValueStore', () => {
  it('keeps entries in memory for the run when no driver can be created', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new FailingStore();
    await store.create();
    await store.set('app_version', '1.20.0');
    expect(await store.get('app_version')).toBe('1.20.0');
    expect(await store.get('absent')).toBeNull();
    await store.remove('app_version');
    expect(await store.keys()).toEqual([]);
    expect(error).toHaveBeenCalled();
  });

  it('makes readers wait until the store has been created', async () => {
    const store = new FailingStore();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let read = false;
    const pending = store.get('k').then(() => (read = true));
    // Gives queued microtasks a turn: a `get` that did not wait for `create()` would have set
    // `read` by now.
    await Promise.resolve();
    expect(read).toBe(false);
    await store.create();
    await pending;
    expect(read).toBe(true);
  });
});
