/*
 * Checks the record of a version's first start, kept in a key-value store as "version;millis". An
 * in-memory store and a frozen clock make the written text predictable. The write outlives the
 * call that starts it, so tests drain pending promises before they look at the result.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { KeyValueStore } from '@core/platform/key-value-store';
import { INSTALL_VERSION_KEY, InstallVersionService } from './install-version.service';

/**
 * set() returns no promise to await, so ten microtask turns let its chained read and write finish.
 * A real delay would not work, as the timers are faked.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('InstallVersionService', () => {
  let service: InstallVersionService;
  let data: Map<string, unknown>;
  let set: ReturnType<typeof vi.fn>;
  const NOW = new Date('2025-03-10T09:30:00Z').getTime();

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    data = new Map();
    // Writing through to the map lets get() read back what was stored while the calls stay
    // countable.
    set = vi.fn(async (key: string, value: unknown) => void data.set(key, value));
    TestBed.configureTestingModule({
      providers: [{ provide: KeyValueStore, useValue: { get: async (key: string) => data.get(key) ?? null, set } }],
    });
    service = TestBed.inject(InstallVersionService);
  });

  afterEach(() => vi.useRealTimers());

  it.each([
    { label: 'the first start ever', stored: undefined, expected: `${environment.version};${NOW}` },
    { label: 'the first start of a new version', stored: '1.19.3;1600000000000', expected: `${environment.version};${NOW}` },
    { label: 'a record that is not text', stored: 42, expected: `${environment.version};${NOW}` },
  ])('writes "version;millis" at $label', async ({ stored, expected }) => {
    if (stored !== undefined) data.set(INSTALL_VERSION_KEY, stored);
    service.set();
    await flush();
    expect(set).toHaveBeenCalledExactlyOnceWith(INSTALL_VERSION_KEY, expected);
    expect(await service.get()).toBe(expected);
  });

  // The stored time differs from NOW, so a rewrite would also show in the text.
  it('keeps the first-start date at a later start of the same version', async () => {
    const first = `${environment.version};1700000000000`;
    data.set(INSTALL_VERSION_KEY, first);
    service.set();
    await flush();
    expect(set).not.toHaveBeenCalled();
    expect(await service.get()).toBe(first);
  });

  it('does not fail its caller when the store refuses the write', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection comes after set() has returned; only the log seen after the flush proves it
    // was caught.
    set.mockRejectedValueOnce(new Error('disque plein'));
    expect(() => service.set()).not.toThrow();
    await flush();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });

  it('reads the version and the date back from a record', () => {
    expect(service.getInstallVersion('1.20.0;1700000000000')).toBe('1.20.0');
    expect(service.getInstallDate('1.20.0;1700000000000').getTime()).toBe(1700000000000);
    // "hier" is not all digits and the next record has no separator, so both give an invalid date
    // instead of an error.
    expect(service.getInstallDate('1.20.0;hier').getTime()).toBeNaN();
    expect(service.getInstallDate('1.20.0').getTime()).toBeNaN();
  });
});
