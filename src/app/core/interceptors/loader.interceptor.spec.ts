import { HttpEventType } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';

import { BASE, Pipeline, call, settle, setUpPipeline } from './pipeline.testing';

describe('LoaderInterceptor', () => {
  let p: Pipeline;

  beforeEach(() => {
    p = setUpPipeline();
  });

  afterEach(() => p.backend.verify());

  it('shows the overlay with the loader text before the request leaves, and dismisses it on the answer', async () => {
    const outcome = call(p.http.get(BASE + '/adherent/profil', { headers: { loader: 'Chargement' } }));
    p.backend.expectNone(BASE + '/adherent/profil');
    expect(p.loadingService.presentLoading).toHaveBeenCalledWith('Chargement');

    await settle();
    const req = p.backend.expectOne(BASE + '/adherent/profil');
    expect(p.overlays[0].dismiss).not.toHaveBeenCalled();
    req.flush({ ok: true });

    expect(outcome.value).toEqual({ ok: true });
    expect(p.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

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
    expect(p.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('gives each concurrent request its own overlay; the first to end removes only its own', async () => {
    call(p.http.get(BASE + '/one', { headers: { loader: 'Un' } }));
    call(p.http.get(BASE + '/two', { headers: { loader: 'Deux' } }));
    await settle();
    const [one, two] = p.overlays;

    p.backend.expectOne(BASE + '/one').flush({});
    expect(one.dismiss).toHaveBeenCalled();
    expect(two.dismiss).not.toHaveBeenCalled();

    p.backend.expectOne(BASE + '/two').flush({});
    expect(two.dismiss).toHaveBeenCalled();
  });

  it.each<[string, (req: TestRequest, outcome: { unsubscribe(): void }) => void]>([
    ['a failure', (req) => req.flush({}, { status: 418, statusText: 'Teapot' })],
    ['a cancellation while under way', (_req, outcome) => outcome.unsubscribe()],
    ['a cancellation after a progress event', (req, outcome) => {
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
    outcome.unsubscribe();
    await settle();
    p.backend.expectNone(BASE + '/x');
    expect(p.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('reads the flags, and the request reaches the back end without any of them', async () => {
    // "…" lies outside Latin-1: a browser would refuse to send it as a header value.
    const headers = { Loader: 'Réinitialisation…', ERRORMESSAGE: 'Échec', concatHeader: 'true', hideerror: 'true' };
    const outcome = call(p.http.get(BASE + '/x', { headers: { ...headers, 'X-Caller': 'kept' } }));
    await settle();
    expect(p.loadingService.presentLoading).toHaveBeenCalledWith('Réinitialisation…');
    const req = p.backend.expectOne(BASE + '/x');
    for (const name of ['loader', 'errorMessage', 'concatHeader', 'hideError']) {
      expect(req.request.headers.has(name)).toBe(false);
    }
    expect(req.request.headers.get('X-Caller')).toBe('kept');
    expect(req.request.headers.has('X-MobileInfo')).toBe(true);
    const values = req.request.headers.keys().flatMap((name) => req.request.headers.getAll(name) ?? []);
    expect(values.join('')).toMatch(/^[\x00-\xff]*$/);
    req.flush({}, { status: 422, statusText: 'KO' });
    // hideError was read before it left: the failure reaches the caller bare, without a toast.
    expect(p.toastService.presentToast).not.toHaveBeenCalled();
    expect(outcome.error).toMatchObject({ status: 422 });
    expect(p.overlays[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('removes the flags from requests outside the back end too', async () => {
    const url = 'https://example.org/page';
    call(p.http.get(url, { headers: { loader: 'Réinitialisation…', hideError: 'true' } }));
    await settle();
    const req = p.backend.expectOne(url);
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({});
  });
});
