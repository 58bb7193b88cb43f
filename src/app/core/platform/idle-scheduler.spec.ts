/*
 * Checks both ways IdleScheduler waits: the view's idle callback where one exists, a timer
 * otherwise. schedulerIn builds the service on a bare view object, so each test decides which way
 * is taken.
 */
import { IDLE_FALLBACK_DELAY, IdleScheduler } from './idle-scheduler';

describe('IdleScheduler', () => {
  const schedulerIn = (view: object | null) => new IdleScheduler({ defaultView: view } as unknown as Document);

  afterEach(() => vi.useRealTimers());

  it('waits for the browser idle callback, and cancels it when no longer wanted', () => {
    let callback: (() => void) | undefined;
    // The comma expression keeps the callback for the test to run and returns 7 as the handle,
    // which the cancellation must pass back.
    const view = { requestIdleCallback: vi.fn((cb: () => void) => ((callback = cb), 7)), cancelIdleCallback: vi.fn() };
    const fired = vi.fn();
    const done = vi.fn();
    schedulerIn(view).idle().subscribe({ next: fired, complete: done });
    expect(fired).not.toHaveBeenCalled();
    callback!();
    expect(fired).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalled();

    schedulerIn(view).idle().subscribe().unsubscribe();
    expect(view.cancelIdleCallback).toHaveBeenCalledWith(7);
  });

  it(`falls back to a ${IDLE_FALLBACK_DELAY} ms pause where the web view has no idle callbacks`, () => {
    vi.useFakeTimers();
    const fired = vi.fn();
    schedulerIn({}).idle().subscribe(fired);
    // Nothing may fire at 299 ms; the one further millisecond completes the 300.
    vi.advanceTimersByTime(IDLE_FALLBACK_DELAY - 1);
    expect(fired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
  });
});
