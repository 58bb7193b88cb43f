/*
 * Checks that a security code is handed out once, survives a restart and never leaves memory and
 * secure storage. Each test builds the service over the storage object made in beforeEach, then
 * compares what take returns with what is left in that storage. The key-value store consists of
 * bare spies, there to show that none of its operations is called.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '@core/platform/key-value-store';
import { SecureStorage } from '@core/platform/secure-storage';
import { SECURITY_CODE_KEY, SecurityCodeService } from './security-code.service';

/**
 * A Map behind the asynchronous calls the service awaits. An absent key reads as null; with
 * failing set, each operation rejects before touching the data.
 */
class MemorySecureStorage {
  data = new Map<string, string>();
  failing = false;
  get = vi.fn(async (key: string) => {
    if (this.failing) throw new Error('trousseau verrouillé');
    return this.data.get(key) ?? null;
  });
  set = vi.fn(async (key: string, value: string) => {
    if (this.failing) throw new Error('trousseau verrouillé');
    this.data.set(key, value);
  });
  remove = vi.fn(async (key: string) => {
    if (this.failing) throw new Error('trousseau verrouillé');
    this.data.delete(key);
  });
}

describe('SecurityCodeService', () => {
  let secure: MemorySecureStorage;
  let keyValue: Record<string, ReturnType<typeof vi.fn>>;

  // The reset gives a new service with nothing in memory while secure keeps its entries, which is
  // how a test plays a restart.
  function create(): SecurityCodeService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: SecureStorage, useValue: secure },
        { provide: KeyValueStore, useValue: keyValue },
      ],
    });
    return TestBed.inject(SecurityCodeService);
  }

  beforeEach(() => {
    secure = new MemorySecureStorage();
    keyValue = { get: vi.fn(), set: vi.fn(), remove: vi.fn(), clear: vi.fn(), keys: vi.fn() };
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands a stored code out once, mirrored to the secure storage only', async () => {
    const service = create();
    await service.store('123456');
    expect(secure.data.get(SECURITY_CODE_KEY)).toBe('123456');

    expect(await service.take()).toBe('123456');
    expect(secure.data.has(SECURITY_CODE_KEY)).toBe(false);
    expect(await service.take()).toBe('');
    for (const operation of Object.values(keyValue)) {
      expect(operation).not.toHaveBeenCalled();
    }
  });

  it('finds after a restart the code an earlier run left, and sends it once', async () => {
    secure.data.set(SECURITY_CODE_KEY, '654321');
    const service = create();
    expect(await service.take()).toBe('654321');
    expect(secure.data.has(SECURITY_CODE_KEY)).toBe(false);
    expect(await service.take()).toBe('');
    // Only the first take reads the storage; the second answers from memory.
    expect(secure.get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['null', null],
    ['the empty text', ''],
  ])('forgets the held code when given %s', async (_label, value) => {
    const service = create();
    await service.store('111111');
    await service.store(value);
    expect(secure.data.has(SECURITY_CODE_KEY)).toBe(false);
    expect(await service.take()).toBe('');
  });

  it('a newer code replaces the one an earlier run left', async () => {
    secure.data.set(SECURITY_CODE_KEY, 'ANCIEN');
    const service = create();
    // Storing marks the memory as current, so the take below never reads the storage and cannot
    // bring ANCIEN back.
    await service.store('NOUVEAU');
    expect(await service.take()).toBe('NOUVEAU');
    expect(await service.take()).toBe('');
  });

  it('runs in call order: two takes started together send the code once, a store during a take is kept', async () => {
    const service = create();
    await service.store('222222');
    // Both takes are queued before either runs. The first empties the held code, so the second
    // gets the empty text.
    const [first, second] = await Promise.all([service.take(), service.take()]);
    expect([first, second]).toEqual(['222222', '']);

    secure.data.set(SECURITY_CODE_KEY, 'RESTE');
    const fresh = create();
    const taking = fresh.take();
    // Queued behind a take that is still reading the storage. Run side by side, that take's
    // clearing could wipe 333333 from memory or from the storage.
    const storing = fresh.store('333333');
    expect(await taking).toBe('RESTE');
    await storing;
    expect(await fresh.take()).toBe('333333');
  });

  it('keeps working in memory when the secure storage fails, never logging the code', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    secure.failing = true;
    const service = create();
    await expect(service.store('444444')).resolves.toBeUndefined();
    // The write was rejected, so this code comes from memory alone; the removal that take attempts
    // fails too, without failing the take.
    expect(await service.take()).toBe('444444');
    expect(await service.take()).toBe('');
    expect(JSON.stringify(log.mock.calls)).not.toContain('444444');
  });
});
