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
  };
  const reload = { last: undefined as number | undefined, reload: vi.fn(), lastReload: () => reload.last };
  TestBed.configureTestingModule({
    providers: [
      { provide: SealedHandOver, useValue: handOver },
      { provide: PageReload, useValue: reload },
    ],
  });
  return { restart: TestBed.inject(PageRestart), handOver, reload, sealed };
}

describe('PageRestart', () => {
  it('seals what is kept, reloads at the path given, and hands it to the next page once', async () => {
    const { restart, reload, sealed } = setUp();
    restart.keep('sign-in', { username: 'demo', password: 'Demo2026!' });
    restart.keep('dropped', 1);
    restart.keep('dropped', undefined);
    await restart.restart('/connected/loading-home');
    expect(reload.reload).toHaveBeenCalledExactlyOnceWith('/connected/loading-home');
    expect([...sealed.keys()]).toEqual(['sign-in']);

    expect(await restart.take('sign-in')).toEqual({ username: 'demo', password: 'Demo2026!' });
    expect(await restart.take('sign-in')).toBeUndefined();
  });

  it('restarts even when nothing can be sealed, and reads an unreadable hand-over as nothing', async () => {
    const { restart, reload, handOver } = setUp();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    handOver.seal.mockRejectedValueOnce(new Error('Transmission impossible dans ce navigateur'));
    handOver.unseal.mockRejectedValueOnce(new Error('OperationError'));
    restart.keep('sign-in', { username: 'demo' });
    await restart.restart('/authentication');
    expect(reload.reload).toHaveBeenCalledTimes(1);
    expect(await restart.take('sign-in')).toBeUndefined();
  });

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
