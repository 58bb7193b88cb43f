/*
 * Checks the translation of stream events into loading states, including how the stream ends.
 * `record` subscribes at once and gathers what comes out, so the tests can push events through a
 * subject and compare the list synchronously. Values that are not observables are tested apart, as
 * they skip the stream path.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { LoadingState, WithLoadingPipe } from './with-loading.pipe';

function record(source: unknown) {
  const states: LoadingState[] = [];
  let completed = false;
  (source as Observable<LoadingState>).subscribe({
    next: (state) => states.push(state),
    complete: () => (completed = true),
  });
  // The array is the live one and keeps filling; completion is a function because a plain boolean
  // would be copied at return time.
  return { states, isCompleted: () => completed };
}

describe('WithLoadingPipe', () => {
  const pipe = new WithLoadingPipe();

  it('maps search events to loading states, nothing before the first event', () => {
    const search = new Subject<unknown>();
    const { states, isCompleted } = record(pipe.transform(search));
    expect(states).toEqual([]);

    search.next({ type: 'start' });
    search.next({ type: 'finish', value: ['r1'] });
    // An array has no `type`, so the emission itself becomes the value; null takes the same path.
    search.next(['plain']);
    search.next(null);
    search.complete();

    expect(states).toEqual([
      { loading: true, value: undefined },
      { loading: false, value: ['r1'] },
      { loading: false, value: ['plain'] },
      { loading: false, value: null },
    ]);
    expect(isCompleted()).toBe(true);
  });

  it('turns a failure into a last state carrying the error, then ends', () => {
    const failure = new Error('réseau');
    // The error is replaced by a one-value stream, so subscribers see a normal completion and need
    // no error handler.
    const { states, isCompleted } = record(pipe.transform(throwError(() => failure)));
    expect(states).toEqual([{ loading: false, error: failure }]);
    expect(isCompleted()).toBe(true);
  });

  it('passes any other value through', () => {
    const value = { type: 'start' };
    expect(pipe.transform(value)).toBe(value);
    expect(pipe.transform(null)).toBeNull();
  });

  it('keeps a value whose type is empty as the value itself', () => {
    // An empty type is falsy: the whole object becomes the value, not its inner 1.
    const { states } = record(pipe.transform(of({ type: '', value: 1 })));
    expect(states).toEqual([{ loading: false, value: { type: '', value: 1 } }]);
  });
});
