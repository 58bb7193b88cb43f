/*
 * Checks how the loader stage ties a loading overlay to the life of its request, with requests run
 * through the whole pipeline over a testing back end. The usual path is to subscribe through
 * `call`, let the overlay's promise resolve with `settle`, pick up the request with `expectOne`,
 * then answer, fail or cancel it and count the dismissals. The last group takes over the timers,
 * because there the overlay fails, hangs or comes late and the wait limit decides when the request
 * leaves.
 */
import { HttpEventType } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';

import { OVERLAY_WAIT_LIMIT } from './loader.interceptor';
import { BASE, FakeOverlay, Pipeline, call, settle, setUpPipeline } from './pipeline.testing';

describe('LoaderInterceptor', () => {
  let p: Pipeline;

  beforeEach(() => {
    p = setUpPipeline();
  });

  // `verify` fails the test if a request reached the back end and no `expectOne` picked it up, so
  // a request sent twice or by surprise is caught even where no assertion looks for it.
  afterEach(() => p.backend.verify());

  it('shows the overlay with the loader text before the request leaves, and dismisses it on the answer', async () => {
    const outcome = call(p.http.get(BASE + '/adherent/profil', { headers: { loader: 'Chargement' } }));
    // The subscription has called `presentLoading`, but its promise resolves in a later microtask,
    // and the request is only handed on from there. Nothing may have reached the back end yet.
    p.backend.expectNone(BASE + '/adherent/profil');
    expect(p.loadingService.presentLoading).toHaveBeenCalledWith('Chargement');

    await settle();
    const req = p.backend.expectOne(BASE + '/adherent/profil');
    expect(p.overlays[0].dismiss).not.toHaveBeenCalled();
    req.flush({ ok: true });

    expect(outcome.value).toEqual({ ok: true });
    expect(p.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  // The stage tests whether the flag is present, not whether it has text: an empty `loader` still
  // opens an overlay with ''. A truthiness test on the header would lose that case.
  it('shows an overlay for an empty loader text, none without the flag or for the `loading` header', async () => {
    call(p.http.get(BASE + '/a', { headers: { loader: '' } }));
    call(p.http.get(BASE + '/b', { headers: { loading: 'Chargement' } }));
    call(p.http.get(BASE + '/c'));
    await settle();

    expect(p.loadingService.presentLoading).toHaveBeenCalledTimes(1);
    expect(p.loadingService.presentLoading).toHaveBeenCalledWith('');
    p.backend.expectOne(BASE + '/a').flush({});
    p.backend.expectOne(BASE + '/b').flush({});
    p.backend.expectOne(BASE + '/c').flush({});
    // Three requests ended, but only `/a` had an overlay, so there is one entry in `overlays` and
    // one dismissal.
    expect(p.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('gives each concurrent request its own overlay; the first to end removes only its own', async () => {
    call(p.http.get(BASE + '/one', { headers: { loader: 'Un' } }));
    call(p.http.get(BASE + '/two', { headers: { loader: 'Deux' } }));
    await settle();
    // Overlays are recorded in the order of the `presentLoading` calls, which is the order of the
    // two subscriptions, so the destructured names match the requests.
    const [one, two] = p.overlays;

    p.backend.expectOne(BASE + '/one').flush({});
    expect(one.dismiss).toHaveBeenCalled();
    expect(two.dismiss).not.toHaveBeenCalled();

    p.backend.expectOne(BASE + '/two').flush({});
    expect(two.dismiss).toHaveBeenCalled();
  });

  // Each row ends the request in its own way. On a failure the error handler hides the overlay and
  // the teardown then tries again, so the count of exactly one also proves that the second attempt
  // does nothing.
  it.each<[string, (req: TestRequest, outcome: { unsubscribe(): void }) => void]>([
    ['a failure', (req) => req.flush({}, { status: 418, statusText: 'Teapot' })],
    ['a cancellation while under way', (_req, outcome) => outcome.unsubscribe()],
    ['a cancellation after a progress event', (req, outcome) => {
      // A progress event is not the response, so the overlay must stay through it. The dismissal
      // comes from the teardown when the caller unsubscribes.
      req.event({ type: HttpEventType.DownloadProgress, loaded: 1 });
      outcome.unsubscribe();
    }],
  ])('dismisses the overlay on %s', async (_label, end) => {
    const outcome = call(p.http.get(BASE + '/x', { headers: { loader: 'Chargement' }, observe: 'events' }));
    await settle();
    end(p.backend.expectOne(BASE + '/x'), outcome);
    expect(p.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('dismisses the overlay of a request cancelled before its overlay was even shown, and never sends it', async () => {
    const outcome = call(p.http.get(BASE + '/x', { headers: { loader: 'Chargement' } }));
    // At this point the overlay does not exist yet, so the teardown has nothing to hide. When the
    // promise resolves during `settle`, the stage sees that the request has ended, dismisses the
    // overlay there and never starts the request.
    outcome.unsubscribe();
    await settle();
    p.backend.expectNone(BASE + '/x');
    expect(p.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('reads the flags in any letter case, and they reach the back end with the request', async () => {
    const headers = { Loader: 'Réinitialisation du mot de passe', ERRORMESSAGE: 'Échec', concatHeader: 'true', hideerror: 'true' };
    const outcome = call(p.http.get(BASE + '/x', { headers: { ...headers, 'X-Caller': 'kept' } }));
    await settle();
    expect(p.loadingService.presentLoading).toHaveBeenCalledWith('Réinitialisation du mot de passe');
    const req = p.backend.expectOne(BASE + '/x');
    // `HttpHeaders.get` ignores letter case, so the names asked for here find the flags that were
    // written as `Loader` and `ERRORMESSAGE`.
    expect(['loader', 'errorMessage', 'concatHeader', 'hideError'].map((name) => req.request.headers.get(name))).toEqual([
      'Réinitialisation du mot de passe',
      'Échec',
      'true',
      'true',
    ]);
    expect(req.request.headers.get('X-Caller')).toBe('kept');
    expect(req.request.headers.has('X-MobileInfo')).toBe(true);
    req.flush({}, { status: 422, statusText: 'KO' });
    // hideError: the failure reaches the caller bare, without a toast.
    expect(p.toastService.presentToast).not.toHaveBeenCalled();
    expect(outcome.error).toMatchObject({ status: 422 });
    expect(p.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('sends the flags to other addresses too, but never a text a browser would refuse', async () => {
    const url = 'https://example.org/page';
    call(p.http.get(url, { headers: { loader: 'Réinitialisation…', hideError: 'true' } }));
    await settle();
    expect(p.loadingService.presentLoading).toHaveBeenCalledWith('Réinitialisation…');
    const req = p.backend.expectOne(url);
    // The loader text is missing from the headers while the overlay above still got it whole. The
    // 'é' alone would pass, as the previous test shows (code 233, within the 255 a header value
    // can hold), but '…' is code 8230. `X-MobileInfo` is absent as well, since this address lies
    // outside `BASE`.
    expect(req.request.headers.keys()).toEqual(['hideError']);
    req.flush({});
  });

  describe('an overlay that cannot be shown', () => {
    beforeEach(() => {
      // The wait limit is a `setTimeout`, so faking timers lets the tests cross it without
      // waiting. `settle` keeps working because it relies on promises alone.
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
    });
    afterEach(() => vi.useRealTimers());

    it('offline at the call: no overlay is awaited, the request fails at once and is not sent again once online', async () => {
      p.state.online = false;
      const outcome = call(p.http.get(BASE + '/identity/pre-login', { headers: { loader: 'Chargement' } }));
      expect(p.loadingService.presentLoading).not.toHaveBeenCalled();
      // There is no `settle` before this line: offline, the stage passes the request straight on
      // during the subscription.
      p.backend.expectOne(BASE + '/identity/pre-login').error(new ProgressEvent('error'), { status: 0 });
      expect(outcome.failed).toBe(true);
      p.state.online = true;
      // Going past the whole wait limit once the connection is back shows that no timer was left
      // behind to send the request a second time.
      await vi.advanceTimersByTimeAsync(OVERLAY_WAIT_LIMIT);
      p.backend.expectNone(BASE + '/identity/pre-login');
    });

    it('failing to be created or presented: the request leaves at once and its answer reaches the caller', async () => {
      p.loadingService.presentLoading.mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
      const outcome = call(p.http.get(BASE + '/identity/pre-login', { headers: { loader: 'Chargement' } }));
      await settle();
      p.backend.expectOne(BASE + '/identity/pre-login').flush({ isUserAmfActivated: false });
      expect(outcome).toMatchObject({ value: { isUserAmfActivated: false }, done: true });
    });

    it('never settling (its code hangs on a weak connection): the request leaves after the wait limit and fails as usual', async () => {
      // A promise that never settles leaves the timer as the only way for the request to start.
      p.loadingService.presentLoading.mockReturnValueOnce(new Promise<FakeOverlay>(() => undefined));
      const outcome = call(p.http.get(BASE + '/identity/pre-login', { headers: { loader: 'Chargement' } }));
      // With a limit of 1000 ms, nothing may leave at 999 ms; the one further millisecond below
      // releases the request.
      await vi.advanceTimersByTimeAsync(OVERLAY_WAIT_LIMIT - 1);
      p.backend.expectNone(BASE + '/identity/pre-login');
      await vi.advanceTimersByTimeAsync(1);
      // The connection is cut only now. Had it been offline at the call, the stage would have
      // skipped the overlay and the wait limit would not have been tested.
      p.state.online = false;
      p.backend.expectOne(BASE + '/identity/pre-login').error(new ProgressEvent('error'), { status: 0 });
      expect(outcome.failed).toBe(true);
      // A failure that is not hidden reaches the caller as a pair, the HTTP error first and the
      // message second, hence the index.
      expect((outcome.error as unknown[])[0]).toMatchObject({ status: 0 });
    });

    it.each([
      ['after its request ended', true],
      ['while its request still runs', false],
    ])('shown late, %s: it is dismissed and nothing is sent twice', async (_label, endFirst) => {
      // The promise executor runs at once, so `show` is assigned before the request is made, and
      // the test chooses when the overlay appears.
      let show!: (overlay: FakeOverlay) => void;
      p.loadingService.presentLoading.mockReturnValueOnce(new Promise<FakeOverlay>((resolve) => (show = resolve)));
      const late: FakeOverlay = { message: 'Chargement', dismiss: vi.fn(async () => true) };
      const outcome = call(p.http.get(BASE + '/x', { headers: { loader: 'Chargement' } }));
      await vi.advanceTimersByTimeAsync(OVERLAY_WAIT_LIMIT);
      const req = p.backend.expectOne(BASE + '/x');
      if (endFirst) req.flush({ ok: true });
      show(late);
      await settle();
      // If the request has ended, the late overlay is dismissed as soon as it appears. If it still
      // runs, the overlay stays up (0 calls) until the answer below, and the total is one either
      // way.
      expect(late.dismiss).toHaveBeenCalledTimes(endFirst ? 1 : 0);
      if (!endFirst) req.flush({ ok: true });
      expect(late.dismiss).toHaveBeenCalledTimes(1);
      expect(outcome.value).toEqual({ ok: true });
      p.backend.expectNone(BASE + '/x');
    });
  });
});
