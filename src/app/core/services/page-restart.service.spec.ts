/*
 * Checks the round trip of values across a page restart and the ways it can be refused. A map
 * plays the sealed storage, so its keys show what remains after each outcome. `restart` seals
 * first and reloads last, and `take` then reads from the same map as the next page would.
 */
import { TestBed } from '@angular/core/testing';

import { PageReload } from '../platform/page-reload';
import { SealedHandOver } from '../platform/sealed-hand-over';
import { PageRestart, RESTART_GUARD_MS } from './page-restart.service';

function setUp() {
  const sealed = new Map<string, string>();
  const handOver = {
    seal: vi.fn(async (name: string, text: string) => void sealed.set(name, text)),
    unseal: vi.fn(async (name: string) => {
      const text = sealed.get(name) ?? null;
      sealed.delete(name);
      return text;
    }),
    discard: vi.fn(async (name: string) => void sealed.delete(name)),
  };
  // `lastReload` reads `last` at each call, so a test can set it after `setUp`.
  const reload = { last: undefined as number | undefined, reload: vi.fn(() => true), lastReload: () => reload.last };
  TestBed.configureTestingModule({
    providers: [
      { provide: SealedHandOver, useValue: handOver },
      { provide: PageReload, useValue: reload },
    ],
  });
  return { restart: TestBed.inject(PageRestart), handOver, reload, sealed };
}

describe('PageRestart', () => {
  it('seals what is handed over, reloads at the path given, and hands it to the next page once', async () => {
    const { restart, reload, sealed } = setUp();
    expect(await restart.restart('/authentication', { 'sign-in': { username: 'demo', password: 'Demo2026!' } })).toBe(true);
    expect(reload.reload).toHaveBeenCalledExactlyOnceWith('/authentication');
    expect([...sealed.keys()]).toEqual(['sign-in']);

    expect(await restart.take('sign-in')).toEqual({ username: 'demo', password: 'Demo2026!' });
    expect(await restart.take('sign-in')).toBeUndefined();
  });

  // The last column set to true expects no reload call, because sealing failed first; false
  // expects one call, which is refused.
  it.each([
    ['the second value cannot be sealed (no IndexedDB, a private window)', true, true],
    ['the guard against a loop cannot be kept (no session storage)', false, false],
  ])('%s: no restart, the caller is told, and nothing sealed is left behind', async (_case, sealFails, reloads) => {
    const { restart, reload, handOver, sealed } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first value is stored and the second rejects, so `restart` has a real entry to discard.
    // The `Once` behaviours are used up in that order.
    if (sealFails) handOver.seal.mockImplementationOnce(async (name, text) => void sealed.set(name, text)).mockRejectedValueOnce(new Error('Transmission impossible dans ce navigateur'));
    else reload.reload.mockReturnValueOnce(false);
    expect(await restart.restart('/authentication', { 'sign-in': { username: 'demo', password: 'Demo2026!' }, other: 1 })).toBe(false);
    expect(reload.reload).toHaveBeenCalledTimes(reloads ? 0 : 1);
    expect([...sealed.keys()]).toEqual([]);
  });

  it('reads an unreadable hand-over as nothing', async () => {
    const { restart, handOver } = setUp();
    handOver.unseal.mockRejectedValueOnce(new Error('OperationError'));
    expect(await restart.take('sign-in')).toBeUndefined();
  });

  // The comparison is strict: 5,000 ms elapsed is refused, and 60,001 ms is allowed because it
  // exceeds the 60,000 ms guard.
  it.each([
    ['never restarted', undefined, true],
    ['restarted a moment ago', 1_000_000 - 5_000, false],
    ['restarted long ago', 1_000_000 - RESTART_GUARD_MS - 1, true],
  ])('%s: may restart is %s', (_case, last, allowed) => {
    const { restart, reload } = setUp();
    reload.last = last;
    expect(restart.canRestart(1_000_000)).toBe(allowed);
  });
});
