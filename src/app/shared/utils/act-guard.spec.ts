/*
 * Pins down when ActGuard lets an act start: a granted start() blocks further ones until something
 * frees the guard.
 */
import { ActGuard } from './act-guard';

describe('ActGuard', () => {
  it.each([
    ['a confirmation closed without sending frees it', (g: ActGuard) => g.confirmationClosed(), true],
    ['a confirmation that sent keeps it past its closing', (g: ActGuard) => (g.send(), g.confirmationClosed()), false],
    ['a failed request frees it', (g: ActGuard) => (g.send(), g.confirmationClosed(), g.release()), true],
  ])('%s', (_, steps, free) => {
    const guard = new ActGuard();
    expect(guard.start()).toBe(true);
    expect(guard.start()).toBe(false);
    steps(guard);
    // This last start() reads the outcome: true means that the steps freed the guard, false that
    // it is still held.
    expect(guard.start()).toBe(free);
  });

  it('a confirmation step runs for one press at a time, and frees the act however it ends', async () => {
    const guard = new ActGuard();
    let close!: () => void;
    const step = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const first = guard.confirm(step);
    // Resolves while the first step is still open, because the second press is dropped.
    await guard.confirm(step);
    expect(step).toHaveBeenCalledTimes(1);
    close();
    await first;
    await expect(guard.confirm(() => Promise.reject(new Error('pas d’alerte')))).rejects.toThrow();
    expect(guard.start()).toBe(true);
  });
});
