import { TestBed } from '@angular/core/testing';

import { NativePlatform } from './native-platform';
import { SecureStorage } from './secure-storage';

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
