/*
 * Plays the silence limit against fake timers: a request is sent, the clock is moved to just
 * before and then onto the limit, and the outcome, the abort and the toast are checked. The
 * expected figures assume a `requestTimeout` of 60000 ms in the environment.
 */
import { HttpEventType } from '@angular/common/http';

import { REQUEST_TIMEOUT_MESSAGE } from './custom.interceptor';
import { BASE, Pipeline, call, settle, setUpPipeline } from './pipeline.testing';

describe('CustomInterceptor (time-out)', () => {
  let p: Pipeline;

  beforeEach(() => {
    // The clock is faked before the pipeline is built, so that the timers started by requests are
    // the ones the tests advance.
    vi.useFakeTimers();
    p = setUpPipeline();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fails a request silent for 60000 ms with the toast and a plain error, aborting it', () => {
    const outcome = call(p.http.get(BASE + '/slow'));
    const req = p.backend.expectOne(BASE + '/slow');

    vi.advanceTimersByTime(59999);
    expect(outcome.failed).toBe(false);
    vi.advanceTimersByTime(1);

    expect(req.cancelled).toBe(true);
    expect(outcome.error).toBeInstanceOf(Error);
    expect((outcome.error as Error).message).toBe(
      'La requête a expirée, veuillez vérifier votre réseau ou réessayer ultérieurement.',
    );
    // Raised outside the error stage: the only toast is the time-out one.
    expect(p.toastService.presentToast).toHaveBeenCalledTimes(1);
    expect(p.toastService.presentToast).toHaveBeenCalledWith(REQUEST_TIMEOUT_MESSAGE, 'top', 'toast-error');
  });

  // Each event restarts the count: the request is 159999 ms old (50000 + 50000 + 59999) and still
  // alive, and the next millisecond completes 60000 since the last event.
  it('counts the silence between events, not the whole duration', () => {
    const outcome = call(p.http.post(BASE + '/upload/file', {}, { reportProgress: true, observe: 'events' }));
    const req = p.backend.expectOne(BASE + '/upload/file');

    vi.advanceTimersByTime(50000);
    req.event({ type: HttpEventType.Sent });
    vi.advanceTimersByTime(50000);
    req.event({ type: HttpEventType.UploadProgress, loaded: 10, total: 100 });
    vi.advanceTimersByTime(59999);
    expect(outcome.failed).toBe(false);
    expect(req.cancelled).toBe(false);

    vi.advanceTimersByTime(1);
    expect(outcome.failed).toBe(true);
    expect(req.cancelled).toBe(true);
  });

  it('times out a hideError request too, which receives the time-out error, and dismisses its overlay', async () => {
    const outcome = call(p.http.get(BASE + '/slow', { headers: { hideError: 'true', loader: 'Chargement' } }));
    // A request with a `loader` flag reaches the wire after pending promises have run, so
    // `expectOne` would find nothing without this wait.
    await settle();
    p.backend.expectOne(BASE + '/slow');

    vi.advanceTimersByTime(60000);

    expect((outcome.error as Error).message).toBe(REQUEST_TIMEOUT_MESSAGE);
    expect(p.toastService.presentToast).toHaveBeenCalledWith(REQUEST_TIMEOUT_MESSAGE, 'top', 'toast-error');
    expect(p.overlays[0].dismiss).toHaveBeenCalled();
  });
});
