/*
 * Checks both paths of VisibilityWatcher, with and without an IntersectionObserver. The service is
 * built by hand on a document whose defaultView is a plain object, so each case decides what the
 * web view offers.
 */
import { VisibilityWatcher } from './visibility-watcher';

describe('VisibilityWatcher', () => {
  const watcherIn = (view: object) => new VisibilityWatcher({ defaultView: view } as unknown as Document);

  it("forwards the observer's latest report, observes afresh on a recheck, and disconnects when stopped", () => {
    const observers: { callback: (entries: { isIntersecting: boolean }[]) => void; calls: string[] }[] = [];
    class FakeObserver {
      private readonly record: (typeof observers)[number];
      constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
        this.record = { callback, calls: [] };
        observers.push(this.record);
      }
      observe() {
        this.record.calls.push('observe');
      }
      unobserve() {
        this.record.calls.push('unobserve');
      }
      disconnect() {
        this.record.calls.push('disconnect');
      }
    }
    const seen: boolean[] = [];
    const watch = watcherIn({ IntersectionObserver: FakeObserver }).watch(document.createElement('div'), (visible) => seen.push(visible));
    const [observer] = observers;
    // One batch in which the element left and came back: only its last entry counts, so seen
    // receives a single true. The empty batch after it reports nothing.
    observer.callback([{ isIntersecting: false }, { isIntersecting: true }]);
    observer.callback([]);
    expect(seen).toEqual([true]);
    watch.recheck();
    watch.stop();
    expect(observer.calls).toEqual(['observe', 'unobserve', 'observe', 'disconnect']);
  });

  it('reports the element as shown, later, where the web view has no observer, and nothing once stopped', async () => {
    const seen: boolean[] = [];
    const watch = watcherIn({}).watch(document.createElement('div'), (visible) => seen.push(visible));
    expect(seen).toEqual([]);
    await Promise.resolve();
    expect(seen).toEqual([true]);
    // The recheck queues its report as a microtask and stop runs before it; the flag is read when
    // the microtask runs, so seen keeps one entry.
    watch.recheck();
    watch.stop();
    await Promise.resolve();
    expect(seen).toEqual([true]);
  });
});
