/*
 * Drives the error stage through the test pipeline: bearer token, refresh and replay after a 401,
 * end of session, what a failure shows and what its caller receives, and certificate checks. A
 * test sets the pipeline's `state`, sends with `call`, answers through `backend` or
 * `refreshes[n]`, then reads the outcome and the spies. Refreshes, modals and alerts stay open
 * until the test ends them, which is how overlapping requests are played. Failures reach the
 * caller in three main shapes: a plain text, the bare `HttpErrorResponse`, or a pair of failure
 * and message, which the titles call RequestError.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { map } from 'rxjs';

import { environment } from '@env/environment';
import { ApplicationState, User } from '@core/models';
import { ApplicationStateService } from '../services/application-state.service';
import { SessionEnd } from '../services/session-end.service';
import { OFFLINE_SEND_MESSAGE, RELOAD_GUARD_MS } from './error.interceptor';
import { memberSend } from './member-send';
import { GENERIC_ERROR_MESSAGE, OFFLINE_ERROR_MESSAGE, SERVER_ERROR_MESSAGE } from './interceptor-helper.service';
import { BASE, PROBE, Pipeline, call, settle, setUpPipeline, signedIn } from './pipeline.testing';

/**
 * The toast shown to the member at the end of a session. The caller's error is a different,
 * shorter text, so the two are asserted separately.
 */
const SESSION_EXPIRED = 'Vous avez été déconnecté car votre session a expiré.';
/**
 * The sign-in and the refresh both post here, so this address must get neither a bearer token nor
 * a refresh of its own on a 401.
 */
const TOKEN_URL = BASE + environment.baseUrl.tokenEndpoint;

describe('ErrorInterceptor', () => {
  let p: Pipeline;
  let appState: ApplicationStateService;

  // Options are spread after the default user, so a test can replace the signed-in member. The
  // state service is fetched after the pipeline is set up, since it must come from the injector
  // that the interceptors use.
  function setUp(options: Parameters<typeof setUpPipeline>[0] = {}) {
    p = setUpPipeline({ user: signedIn(), ...options });
    appState = TestBed.inject(ApplicationStateService);
  }

  // A function rather than a value, because the calls are read at the time of the assertion. The
  // list builds up over the whole test: a second check also sees the toasts of the first.
  const toasts = () => p.toastService.presentToast.mock.calls.map((c) => (c as unknown[])[0]);

  describe('bearer token', () => {
    beforeEach(() => setUp());
    afterEach(() => p.backend.verify());

    // A null expectation is what `get` returns for a header that is not there. The row with
    // ".other.example" begins with the base address but names another host, so a token sent there
    // would leave the back end.
    it.each([
      [BASE + '/adherent/profil', 'Bearer AT-1'],
      [TOKEN_URL, null],
      [BASE + '/identity/pre-login', null],
      [environment.baseUrl.root + 'contrats', null],
      [BASE + '.other.example/adherent', null],
      [PROBE, null],
    ])('%s → %s', (url, expected) => {
      call(p.http.get(url));
      const req = p.backend.expectOne(url);
      expect(req.request.headers.get('Authorization')).toBe(expected);
      req.flush({});
    });

    // Neither request is answered. `expectOne` already takes a request off the open list, so the
    // closing `verify` still passes.
    it('sends no token while offline, and no token without a signed-in user', () => {
      p.state.online = false;
      call(p.http.get(BASE + '/a'));
      expect(p.backend.expectOne(BASE + '/a').request.headers.has('Authorization')).toBe(false);
      p.state.online = true;
      p.state.user = { userName: '' } as User;
      call(p.http.get(BASE + '/b'));
      expect(p.backend.expectOne(BASE + '/b').request.headers.has('Authorization')).toBe(false);
    });

    // A 500 inside the base address would bring a toast. Here the caller gets the failure exactly
    // as Angular built it.
    it('passes failures outside the base address unmapped', () => {
      const outcome = call(p.http.get(PROBE));
      p.backend.expectOne(PROBE).flush('x', { status: 500, statusText: 'Boom' });
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(p.toastService.presentToast).not.toHaveBeenCalled();
    });
  });

  describe('token refresh', () => {
    beforeEach(() => setUp());
    afterEach(() => p.backend.verify());

    // The three 401 answers arrive while the first refresh is still pending, so the second and
    // third must join it instead of starting their own. The third carries `hideError`, which
    // silences messages but must not keep a request from being refreshed and replayed.
    it('refreshes once for several concurrent 401 answers, then replays each with the new token and the added headers', () => {
      const urls = ['/a', '/b', '/c'].map((path) => BASE + path);
      const outcomes = urls.map((url, i) =>
        call(p.http.get(url, i === 2 ? { headers: { hideError: 'true' } } : {})),
      );
      for (const url of urls) {
        p.backend.expectOne(url).flush({}, { status: 401, statusText: 'Unauthorized' });
      }

      expect(p.userService.refreshToken).toHaveBeenCalledTimes(1);
      expect(p.userService.refreshToken).toHaveBeenCalledWith('RT-1');
      // The record is brought up to date before the refresh emits, because the replays leave
      // during the emission itself and whatever reads the record then must find the new tokens.
      p.state.user = signedIn('AT-2', 'RT-2');
      p.refreshes[0].next(p.state.user);

      urls.forEach((url, i) => {
        const replay = p.backend.expectOne(url);
        expect(replay.request.headers.get('Authorization')).toBe('Bearer AT-2');
        expect(replay.request.headers.has('X-MobileInfo')).toBe(true);
        replay.flush({ n: i });
      });
      expect(outcomes.map((o) => o.value)).toEqual([{ n: 0 }, { n: 1 }, { n: 2 }]);
      expect(p.userService.logout).not.toHaveBeenCalled();
    });

    // Flags travel as request headers, and the replay needs them again: if the first pass consumed
    // them, a failure of the replay would be shown as though the caller had set none.
    it('sends and replays the request with its flags, as the caller set them', async () => {
      const flags = { loader: 'Réinitialisation du mot de passe', errorMessage: 'Échec', concatHeader: 'true', hideError: 'true' };
      const outcome = call(p.http.get(BASE + '/a', { headers: flags }));
      // The loader is awaited before the request leaves, hence this wait. The replay further down
      // is expected at once, without a second one.
      await settle();
      const first = p.backend.expectOne(BASE + '/a');
      for (const [name, value] of Object.entries(flags)) {
        expect(first.request.headers.get(name)).toBe(value);
      }
      first.flush({}, { status: 401, statusText: 'Unauthorized' });
      // The record in `state` is not touched by this test, so the AT-2 expected on the replay
      // comes from the user emitted here.
      p.refreshes[0].next(signedIn('AT-2'));

      const replay = p.backend.expectOne(BASE + '/a');
      for (const [name, value] of Object.entries(flags)) {
        expect(replay.request.headers.get(name)).toBe(value);
      }
      expect(replay.request.headers.get('Authorization')).toBe('Bearer AT-2');
      replay.flush({ ok: 1 });
      expect(outcome.value).toEqual({ ok: 1 });
    });

    // A browser takes header values in Latin-1 only. The "é" of the previous test fits, but "…"
    // and "’" do not, and sending them would make the request itself throw. The flag must
    // therefore be read first and then dropped, while the two plain flags stay on the wire.
    it('acts on a flag whose text no browser would send, and leaves that one header off the wire', async () => {
      // `hideError` is set to "non" to show that its presence is not enough: the toast is still
      // expected below.
      const headers = { loader: 'Réinitialisation…', errorMessage: 'L’envoi a échoué', concatHeader: 'true', hideError: 'non' };
      const outcome = call(p.http.get(BASE + '/a', { headers }));
      await settle();
      expect(p.loadingService.presentLoading).toHaveBeenCalledWith('Réinitialisation…');
      const sent = p.backend.expectOne(BASE + '/a');
      expect(sent.request.headers.has('loader')).toBe(false);
      expect(sent.request.headers.has('errorMessage')).toBe(false);
      expect(sent.request.headers.get('concatHeader')).toBe('true');
      expect(sent.request.headers.get('hideError')).toBe('non');
      sent.flush({ message: 'Serveur' }, { status: 400, statusText: 'Bad Request' });
      await settle();
      // With `concatHeader` the toast joins the flag's text and the server's with a line break.
      // The caller's pair holds the server's text alone.
      expect(toasts()).toEqual(['L’envoi a échoué\nServeur']);
      expect(outcome.error).toEqual([expect.any(HttpErrorResponse), 'Serveur']);
    });

    // The steps are functions run within the test, since `refreshes[0]` exists only once the first
    // 401 has been answered. The second row guards against an endless loop: a replay refused with
    // 401 must end the session, not start another refresh.
    it.each([
      [
        'the refresh is refused',
        (pl: Pipeline) => pl.refreshes[0].error(new HttpErrorResponse({ status: 400 })),
      ],
      [
        'the replay is refused again with 401',
        (pl: Pipeline) => {
          pl.refreshes[0].next(signedIn('AT-2'));
          pl.backend.expectOne(BASE + '/a').flush({}, { status: 401, statusText: 'Unauthorized' });
        },
      ],
    ])('logs out when %s, and the caller receives "Vous avez été déconnecté."', (_label, fail) => {
      // The session must first be open, otherwise the NotConnected state checked below could
      // simply be the one the test began with.
      appState.setApplicationState(ApplicationState.Connected);
      const outcome = call(p.http.get(BASE + '/a'));
      p.backend.expectOne(BASE + '/a').flush({}, { status: 401, statusText: 'Unauthorized' });

      fail(p);

      // Here the error is a bare string, neither the HTTP failure nor the pair, so a caller that
      // destructures it would get single characters.
      expect(outcome.error).toBe('Vous avez été déconnecté.');
      expect(p.userService.logout).toHaveBeenCalledTimes(1);
      // Despite its name, `isAuthenticated` holds an `ApplicationState` value, so it has to be
      // compared with a state and not tested for truth.
      expect(appState.isAuthenticated).toBe(ApplicationState.NotConnected);
      expect(p.toastService.presentToast).toHaveBeenCalledTimes(1);
      expect(p.toastService.presentToast).toHaveBeenCalledWith(SESSION_EXPIRED, 'top', 'toast-error');
    });

    // The refresh has succeeded in these rows, so the session is valid and only the replayed
    // request has failed. The last column gives the shape the caller receives. For the 500 the
    // server's "Boom" gives way to the fixed text, for the 404 the server's text is shown, and the
    // 503 brings no toast.
    it.each([
      ['500', 500, { message: 'Boom' }, [SERVER_ERROR_MESSAGE], 'bare'],
      ['404', 404, { message: 'Introuvable' }, ['Introuvable'], 'RequestError'],
      ['503', 503, {}, [], 'bare'],
    ])("a replay answered %s is that request's own failure: mapped, and the member stays signed in", (_l, status, body, shown, kind) => {
      appState.setApplicationState(ApplicationState.Connected);
      const outcome = call(p.http.get(BASE + '/a'));
      p.backend.expectOne(BASE + '/a').flush({}, { status: 401, statusText: 'Unauthorized' });
      p.refreshes[0].next(signedIn('AT-2'));
      p.backend.expectOne(BASE + '/a').flush(body, { status, statusText: 'KO' });

      expect(toasts()).toEqual(shown);
      if (kind === 'bare') {
        expect((outcome.error as HttpErrorResponse).status).toBe(status);
      } else {
        const [error, message] = outcome.error as [HttpErrorResponse, string];
        expect([error.status, message]).toEqual([status, 'Introuvable']);
      }
      expect(p.userService.logout).not.toHaveBeenCalled();
      expect(appState.isAuthenticated).toBe(ApplicationState.Connected);
      // A 500 reloads the workspace as a first answer would.
      expect(p.navController.navigateRoot).toHaveBeenCalledTimes(status === 500 ? 1 : 0);
    });

    // The four requests share one refresh, so its refusal reaches four error handlers in a row.
    // Without a check that the session has already ended, each would log out and toast again.
    it('signs out once for every request that waited on one refused refresh', () => {
      appState.setApplicationState(ApplicationState.Connected);
      const states: ApplicationState[] = [];
      // Subscribing delivers the current state at once. The two entries expected below are
      // therefore that first Connected and a single change, not two changes.
      appState.onStateChange().subscribe((state) => states.push(state));
      const urls = ['/a', '/b', '/c', '/d'].map((path) => BASE + path);
      const outcomes = urls.map((url) => call(p.http.get(url)));
      for (const url of urls) {
        p.backend.expectOne(url).flush({}, { status: 401, statusText: 'Unauthorized' });
      }
      p.refreshes[0].error(new HttpErrorResponse({ status: 400 }));

      expect(outcomes.map((o) => o.error)).toEqual(urls.map(() => 'Vous avez été déconnecté.'));
      expect(p.userService.refreshToken).toHaveBeenCalledTimes(1);
      expect(p.userService.logout).toHaveBeenCalledTimes(1);
      expect(toasts()).toEqual([SESSION_EXPIRED]);
      expect(states).toEqual([ApplicationState.Connected, ApplicationState.NotConnected]);

      // A late 401 of the same session fails without a second sign-out; the next session may sign out again.
      call(p.http.get(BASE + '/e'));
      p.backend.expectOne(BASE + '/e').flush({}, { status: 401, statusText: 'Unauthorized' });
      // The user record still holds tokens, so even this late 401 starts a refresh of its own.
      // What is withheld is the second sign-out, and it is the return to Connected just below that
      // allows one again.
      p.refreshes[1].error(new Error('refused'));
      expect(p.userService.logout).toHaveBeenCalledTimes(1);
      appState.setApplicationState(ApplicationState.Connected);
      call(p.http.get(BASE + '/f'));
      p.backend.expectOne(BASE + '/f').flush({}, { status: 401, statusText: 'Unauthorized' });
      p.refreshes[2].error(new Error('refused'));
      expect(p.userService.logout).toHaveBeenCalledTimes(2);
    });

    // Without a refresh token there is nothing to refresh and no session to end, so the 401 is
    // handed to the caller as an ordinary failure, without a word to the member.
    describe('a 401 while the user record holds no tokens', () => {
      const refused = { error: 'invalid_token', error_description: 'Jeton d’accès absent.' };

      // What counts is the record when the answer arrives, not when the request left. In the
      // second row the request goes out with a token, the tokens are gone before the 401, and the
      // result must match the first row. The `errorMessage` flag is set to show that even a
      // caller's own text is not toasted.
      it.each([
        ['before any sign-in', { userName: '' } as User],
        ['sent with a token, answered once the member has signed out', signedIn()],
      ])('%s: no refresh, no sign-out, no toast; the caller gets RequestError', (_label, whenSent) => {
        p.state.user = whenSent;
        const outcome = call(p.http.get(BASE + '/identity/client/current/config', { headers: { errorMessage: 'Échec' } }));
        // What a sign-out leaves (a biometric sign-in keeps the profile, not the tokens).
        p.state.user = { userName: whenSent.userName, profile: {} } as User;
        p.backend.expectOne(BASE + '/identity/client/current/config').flush(refused, { status: 401, statusText: 'Unauthorized' });

        expect(p.userService.refreshToken).not.toHaveBeenCalled();
        expect(p.userService.logout).not.toHaveBeenCalled();
        expect(toasts()).toEqual([]);
        const [error, message] = outcome.error as [HttpErrorResponse, string];
        expect([error.status, message]).toEqual([401, 'Jeton d’accès absent.']);
      });

      // The flag changes the shape of the failure: the bare response instead of the pair, which a
      // caller must know before it destructures the error.
      it('with hideError: the bare failure', () => {
        p.state.user = { userName: '' } as User;
        const outcome = call(p.http.get(BASE + '/cms/blocklists/Login', { headers: { hideError: 'true' } }));
        p.backend.expectOne(BASE + '/cms/blocklists/Login').flush(refused, { status: 401, statusText: 'Unauthorized' });
        expect((outcome.error as HttpErrorResponse).status).toBe(401);
        expect(toasts()).toEqual([]);
        expect(p.userService.logout).not.toHaveBeenCalled();
      });
    });

    // On these addresses a 401 refuses the credentials and says nothing of a session. The record
    // holds no tokens, as in the block above, yet here the server's text is toasted: the address
    // makes the difference.
    it.each([TOKEN_URL, BASE + '/identity/pre-login'])(
      'maps a 401 on the sign-in request %s like any failure, without a refresh',
      (url) => {
        p.state.user = { userName: '' } as User;
        const outcome = call(p.http.post(url, 'grant_type=password'));
        p.backend.expectOne(url).flush({ error_description: 'Compte bloqué.' }, { status: 401, statusText: 'Unauthorized' });
        expect(p.userService.refreshToken).not.toHaveBeenCalled();
        expect(p.userService.logout).not.toHaveBeenCalled();
        expect(toasts()).toEqual(['Compte bloqué.']);
        const [error, message] = outcome.error as [HttpErrorResponse, string];
        expect([error.status, message]).toEqual([401, 'Compte bloqué.']);
      },
    );

    // A failed refresh must not be kept for later requests, or they would inherit its failure. The
    // second 401 has to open `refreshes[1]`, and RT-9 shows that the refresh token is read from
    // the record each time rather than remembered.
    it('starts a fresh refresh after a failed one, whose waiters get its own result', () => {
      call(p.http.get(BASE + '/a'));
      p.backend.expectOne(BASE + '/a').flush({}, { status: 401, statusText: 'Unauthorized' });
      p.refreshes[0].error(new Error('refused'));

      p.state.user = signedIn('AT-1', 'RT-9');
      const later = call(p.http.get(BASE + '/b'));
      p.backend.expectOne(BASE + '/b').flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(p.userService.refreshToken).toHaveBeenLastCalledWith('RT-9');
      p.refreshes[1].next(signedIn('AT-3'));
      p.backend.expectOne(BASE + '/b').flush({ ok: 1 });
      expect(later.value).toEqual({ ok: 1 });
    });

    // The refresh is replaced by a real request through the same interceptors. If its own 401
    // joined the refresh in progress, it would wait for a result that only it can deliver, and
    // `/a` would hang with it.
    it('fails the refresh when the refresh request itself gets 401, instead of waiting for itself', () => {
      const http = p.http;
      p.userService.refreshToken.mockImplementation((token: string) =>
        http
          .post(TOKEN_URL, `grant_type=refresh_token&refresh_token=${token}`, {
            headers: { loader: 'Chargement', hideError: 'true' },
          })
          .pipe(map(() => signedIn('AT-2'))),
      );
      const outcome = call(http.get(BASE + '/a'));
      p.backend.expectOne(BASE + '/a').flush({}, { status: 401, statusText: 'Unauthorized' });
      // The refresh request carries a `loader` flag, so it reaches the wire only after the pending
      // promises have run. The promise is returned so that the runner waits for the assertions
      // inside it.
      return settle().then(() => {
        p.backend.expectOne(TOKEN_URL).flush({}, { status: 401, statusText: 'Unauthorized' });
        expect(outcome.error).toBe('Vous avez été déconnecté.');
        expect(p.userService.logout).toHaveBeenCalled();
      });
    });

    // The refresh must not belong to the request that started it. If giving up `/a` cancelled it,
    // `/b` would wait for ever. `/a` itself must not be replayed: the closing `verify` would
    // report it as an open request.
    it('releases the waiters of a refresh whose starting request was given up', () => {
      const first = call(p.http.get(BASE + '/a'));
      p.backend.expectOne(BASE + '/a').flush({}, { status: 401, statusText: 'Unauthorized' });
      const second = call(p.http.get(BASE + '/b'));
      p.backend.expectOne(BASE + '/b').flush({}, { status: 401, statusText: 'Unauthorized' });
      first.unsubscribe();

      p.refreshes[0].next(signedIn('AT-2'));
      p.backend.expectOne(BASE + '/b').flush({ ok: 2 });
      expect(second.value).toEqual({ ok: 2 });
      expect(p.userService.refreshToken).toHaveBeenCalledTimes(1);

      // Not stuck: the next 401 starts a new refresh.
      call(p.http.get(BASE + '/c'));
      p.backend.expectOne(BASE + '/c').flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(p.userService.refreshToken).toHaveBeenCalledTimes(2);
    });
  });

  describe('a session that has ended', () => {
    // The user has a name but no tokens, as after a sign-out. A request in this block can
    // therefore carry no bearer.
    beforeEach(() => setUp({ user: { userName: 'marie' } as User }));
    afterEach(() => {
      TestBed.inject(SessionEnd).finish();
      p.backend.verify();
    });

    // Between `begin` and `finish` a back-end request is refused before it is sent. The first one
    // carries a `loader` flag to show that the refusal comes ahead of the overlay as well, which
    // would otherwise flash over the page being left.
    it('refuses what the workspace still asks before it leaves, silently, until the sign-in page comes', () => {
      const end = TestBed.inject(SessionEnd);
      end.begin();
      const refused = [
        call(p.http.post(BASE + '/forms/carte-tp/form', { message: 'encore' }, { headers: { loader: 'Envoi' } })),
        call(p.http.get(BASE + '/adherent/remboursements')),
      ];
      // No bearer to send: none of them is on the wire, no overlay came up, nothing was said.
      p.backend.expectNone(() => true);
      expect(refused.map((o) => o.error)).toEqual(['Vous avez été déconnecté.', 'Vous avez été déconnecté.']);
      expect(p.loadingService.presentLoading).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);

      // The sign-in requests and the maintenance probe still go.
      call(p.http.post(TOKEN_URL, 'grant_type=password'));
      call(p.http.get(PROBE));
      p.backend.expectOne(TOKEN_URL).flush({});
      p.backend.expectOne(PROBE).flush({});

      // Once the sign-in page is coming, its own requests go.
      end.finish();
      call(p.http.get(BASE + '/identity/client/current/config'));
      p.backend.expectOne(BASE + '/identity/client/current/config').flush({});
    });

    it('asks for the end’s toast before the end begins, so it is the one thing said', () => {
      // Sets the pipeline up again with a signed-in member: the user of this block has no tokens,
      // and a 401 would then start no refresh and end no session.
      setUp();
      appState.setApplicationState(ApplicationState.Connected);
      const silentAtToast: boolean[] = [];
      const end = TestBed.inject(SessionEnd);
      // Notes whether the end was already silent at the moment the toast was asked for. The list
      // of calls alone could not tell the order: the expected false, followed by true at the close
      // of the test, shows that the toast came first.
      p.toastService.presentToast.mockImplementation(async () => {
        silentAtToast.push(end.silent);
        return {};
      });
      // The end as the start-up service begins it, within the change of state.
      appState.onStateChange().subscribe((state) => state === ApplicationState.NotConnected && end.begin());
      call(p.http.get(BASE + '/a'));
      p.backend.expectOne(BASE + '/a').flush({}, { status: 401, statusText: 'Unauthorized' });
      p.refreshes[0].error(new HttpErrorResponse({ status: 400 }));
      expect(toasts()).toEqual([SESSION_EXPIRED]);
      expect(silentAtToast).toEqual([false]);
      expect(end.silent).toBe(true);
    });
  });

  describe('failure mapping', () => {
    beforeEach(() => setUp());
    afterEach(() => p.backend.verify());

    // Sends a GET and answers it in the same breath. It suits headers without a `loader` flag
    // only, since such a request would not yet be on the wire when `expectOne` looks for it. The
    // outcome is already settled on return, though modals may still need `settle`.
    function fail(
      path: string,
      status: number,
      body: object | string = {},
      headers: Record<string, string> = {},
    ) {
      const outcome = call(p.http.get(BASE + path, { headers }));
      p.backend.expectOne(BASE + path).flush(body, { status, statusText: 'KO' });
      return outcome;
    }

    // The second 426 arrives while the first alert is still open and must not stack another on it.
    // Both callers still receive their failure, so neither is left waiting on the alert.
    it('426: the store alert once for several answers, each caller receiving RequestError', async () => {
      const first = fail('/identity/ping', 426);
      const second = fail('/identity/ping', 426);
      expect(p.alertService.presentStoreAlert).toHaveBeenCalledTimes(1);
      // Called with no argument, unlike the certificate cases, which pass this alert a message of
      // their own.
      expect(p.alertService.presentStoreAlert).toHaveBeenCalledWith();
      expect(toasts()).toEqual([]);
      for (const outcome of [first, second]) {
        const [error, message] = outcome.error as [HttpErrorResponse, string];
        expect(error.status).toBe(426);
        expect(message).toBe(GENERIC_ERROR_MESSAGE);
      }
      // Once closed, the next 426 shows it again.
      p.alertClosers[0]();
      // Closing resolves the alert's promise, and the mark that one is open clears only when its
      // continuation has run.
      await settle();
      fail('/identity/ping', 426);
      expect(p.alertService.presentStoreAlert).toHaveBeenCalledTimes(2);
    });

    it('500 while connected: the loading page as new root, the 500 toast, the bare failure', () => {
      appState.setApplicationState(ApplicationState.Connected);
      const outcome = fail('/adherent/contrats', 500);
      expect(p.navController.navigateRoot).toHaveBeenCalledWith('/connected/loading-home');
      expect(toasts()).toEqual([SERVER_ERROR_MESSAGE]);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    });

    // The method decides the reload and nothing else: the toast and the bare failure are the same
    // for the five rows.
    it.each([
      ['GET', 1],
      ['POST', 0],
      ['PUT', 0],
      ['DELETE', 0],
      ['PATCH', 0],
    ])('500 to a %s while connected: only a read reloads the workspace; each shows the 500 toast', (method, reloads) => {
      appState.setApplicationState(ApplicationState.Connected);
      const outcome = call(p.http.request(method, BASE + '/adherent/acte', method === 'GET' ? {} : { body: { a: 1 } }));
      p.backend.expectOne(BASE + '/adherent/acte').flush({}, { status: 500, statusText: 'KO' });
      expect(p.navController.navigateRoot).toHaveBeenCalledTimes(reloads);
      expect(toasts()).toEqual([SERVER_ERROR_MESSAGE]);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    });

    const UPLOAD_FAILED = 'Une erreur est survenue lors du téléversement du fichier.';
    // Three things together bring the offline-send toast: no connection, the mark of a member's
    // send and no `hideError`. Take one away and it goes: online the generic text comes instead,
    // and unmarked sends and reads stay silent offline. In the second row it also wins over the
    // caller's own `errorMessage`, which would speak of a failed upload rather than of the missing
    // connection.
    it.each<[string, string, string, boolean, boolean, Record<string, string>, string[]]>([
      // [case, method, path, the member's send, online, flags, toasts]
      ["a member's form, offline", 'POST', '/forms/adresse/form', true, false, {}, [OFFLINE_SEND_MESSAGE]],
      ["a member's upload with its own failure text, offline", 'POST', '/upload/file', true, false, { errorMessage: UPLOAD_FAILED }, [OFFLINE_SEND_MESSAGE]],
      ["a member's form with hideError, offline", 'POST', '/forms/adresse/form', true, false, { hideError: 'true' }, []],
      ["a member's form, online", 'POST', '/forms/adresse/form', true, true, {}, [GENERIC_ERROR_MESSAGE]],
      ['the pre-login, offline', 'POST', '/identity/pre-login', false, false, {}, []],
      ['the token request, offline', 'POST', environment.baseUrl.tokenEndpoint, false, false, {}, []],
      ['a background send (device registration), offline', 'POST', '/adherent/profil/device/token', false, false, {}, []],
      ['a read, offline', 'GET', '/adherent/contrats', false, false, {}, []],
    ])('no answer to %s: the toast says what became of it', (_label, method, path, member, online, headers, shown) => {
      p.state.online = online;
      // The mark travels in the request's context, so unlike the flags it never appears among the
      // headers.
      const outcome = call(p.http.request(method, BASE + path, { headers, body: {}, context: member ? memberSend() : undefined }));
      // Status 0 with a `ProgressEvent` is how Angular reports a request that got no answer at
      // all.
      p.backend.expectOne(BASE + path).error(new ProgressEvent('error'), { status: 0 });
      expect(toasts()).toEqual(shown);
      // Callers toast the text they get: after the offline-send toast they get none, so it shows once.
      if (shown.includes(OFFLINE_SEND_MESSAGE)) expect((outcome.error as unknown[])[1]).toBe('');
      else if (!online && !headers['hideError']) expect((outcome.error as unknown[])[1]).toBe(OFFLINE_ERROR_MESSAGE);
    });

    // Either address is enough to hold back the reload. The first two rows leave the loading page
    // before the answer comes, and the third arrives on it meanwhile. Reloading there would start
    // the failing load over again. The query in the second row shows that the address is not
    // compared as a whole.
    it.each([
      ['made on the loading page', '/connected/loading-home', '/connected/loading-home'],
      ['made on the loading page, with a query', '/connected/loading-home?from=push', '/connected/home'],
      ['answered on the loading page', '/connected/home', '/connected/loading-home'],
    ])('500 to a request %s: no new loading page, one toast', (_label, madeOn, answeredOn) => {
      appState.setApplicationState(ApplicationState.Connected);
      p.state.url = madeOn;
      const outcome = call(p.http.get(BASE + '/adherent/contrats'));
      const req = p.backend.expectOne(BASE + '/adherent/contrats');
      // The address changes while the request is under way, so the interceptor has to note it when
      // the request is made and look again when the answer comes.
      p.state.url = answeredOn;
      req.flush({}, { status: 500, statusText: 'KO' });
      expect(p.navController.navigateRoot).not.toHaveBeenCalled();
      expect(toasts()).toEqual([SERVER_ERROR_MESSAGE]);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    });

    describe('a run of 500 answers', () => {
      beforeEach(() => {
        // Only `Date` is faked, because the guard compares clock times. Promises and timers keep
        // running as usual, and advancing the fake clock moves the date.
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(2026, 0, 10, 12, 0, 0));
        appState.setApplicationState(ApplicationState.Connected);
      });
      afterEach(() => vi.useRealTimers());

      // Counted from the first reload: at `RELOAD_GUARD_MS` - 1 two further failures reload
      // nothing, and one millisecond later the next does. The limit itself is therefore outside
      // the guard, and the two failures in between have not prolonged it.
      it('reloads the workspace for the first only, and again once the guard has passed; each shows the 500 toast', () => {
        const outcomes = [fail('/v1/adherent/remboursements', 500)];
        vi.advanceTimersByTime(RELOAD_GUARD_MS - 1);
        outcomes.push(fail('/v1/adherent/remboursements', 500), fail('/adherent/contrats', 500));
        expect(p.navController.navigateRoot).toHaveBeenCalledTimes(1);

        vi.advanceTimersByTime(1);
        outcomes.push(fail('/v1/adherent/remboursements', 500));
        expect(p.navController.navigateRoot).toHaveBeenCalledTimes(2);
        expect(toasts()).toEqual(Array(4).fill(SERVER_ERROR_MESSAGE));
        // The page that asked gets its failure, to show it in place.
        for (const outcome of outcomes) expect((outcome.error as HttpErrorResponse).status).toBe(500);
      });

      // The guard belongs to a session: becoming Connected again lifts it, and the reload that
      // follows sets it anew, which the third failure checks.
      it('reloads on the first 500 of a new session, however soon after the last reload', () => {
        fail('/v1/adherent/remboursements', 500);
        appState.setApplicationState(ApplicationState.NotConnected);
        vi.advanceTimersByTime(5_000);
        appState.setApplicationState(ApplicationState.Connected);
        fail('/v1/adherent/remboursements', 500);
        expect(p.navController.navigateRoot).toHaveBeenCalledTimes(2);
        // The guard holds again within the new session.
        fail('/adherent/contrats', 500);
        expect(p.navController.navigateRoot).toHaveBeenCalledTimes(2);
      });

      // The guard starts with a reload, not with a 500. If these failures set it, the next read
      // would be denied a reload although none had taken place. The last row puts the address back
      // to the home page so that the read after it is eligible.
      it.each([
        ['with hideError', () => fail('/a', 500, {}, { hideError: 'true' })],
        ['to a send', () => {
          call(p.http.post(BASE + '/a', {}));
          p.backend.expectOne(BASE + '/a').flush({}, { status: 500, statusText: 'KO' });
        }],
        ['made on the loading page', () => {
          p.state.url = '/connected/loading-home';
          fail('/a', 500);
          p.state.url = '/connected/home';
        }],
      ])('a 500 %s, which reloads nothing, leaves the next read its reload', (_label, first) => {
        first();
        expect(p.navController.navigateRoot).not.toHaveBeenCalled();
        fail('/b', 500);
        expect(p.navController.navigateRoot).toHaveBeenCalledTimes(1);
      });
    });

    // The two conditions differ in what they silence: `hideError` suppresses the toast as well,
    // while a member who is not connected still sees it. The single toast at the end comes from
    // the second request.
    it('500 with hideError or while not connected: no loading page', () => {
      appState.setApplicationState(ApplicationState.Connected);
      fail('/a', 500, {}, { hideError: 'true' });
      expect(toasts()).toEqual([]);
      appState.setApplicationState(ApplicationState.NotConnected);
      fail('/b', 500);
      expect(p.navController.navigateRoot).not.toHaveBeenCalled();
      expect(toasts()).toEqual([SERVER_ERROR_MESSAGE]);
    });

    // The maintenance can be announced by the status or by the error code in a 400 body, and both
    // must lead to the same page. The second failure comes before the modal has been created, so
    // the check for one already shown cannot wait for its creation.
    it.each([
      ['503', 503, {}],
      ['400 service_unavailable', 400, { error: 'service_unavailable' }],
    ])('%s: the blocking maintenance page once, the bare failure', async (_label, status, body) => {
      const first = fail('/a', status, body);
      const second = fail('/b', status, body);
      await settle();
      expect(p.networkService.presentUnavailableModal).toHaveBeenCalledTimes(1);
      expect(p.modalController.create).toHaveBeenCalledTimes(1);
      expect(first.error).toBeInstanceOf(HttpErrorResponse);
      expect(second.error).toBeInstanceOf(HttpErrorResponse);
      expect(toasts()).toEqual([]);

      // Closing the page lets the next failure open a new one, once the pending promises have run.
      p.modals[0].close();
      await settle();
      fail('/c', status, body);
      await settle();
      expect(p.modalController.create).toHaveBeenCalledTimes(2);
    });

    // Each row is silent for its own reason: the error code, the flag, or the block-list address
    // with two different statuses. The first has an `error_description` that the general path
    // would toast. Here the caller must read it from the body of the bare failure.
    it.each([
      ['400 invalid_grant', '/token-like', 400, { error: 'invalid_grant', error_description: 'Identifiants invalides' }, {}],
      ['hideError', '/a', 422, { message: 'Refusé' }, { hideError: 'true' }],
      ['404 of a block list', '/cms/blocklist/Accueil', 404, {}, {}],
      ['502 of a block list', '/cms/blocklist/Accueil', 502, {}, {}],
    ])('%s: nothing shown, the bare failure', (_label, path, status, body, headers) => {
      const outcome = fail(path, status, body, headers);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(toasts()).toEqual([]);
      expect(p.modalController.create).not.toHaveBeenCalled();
    });

    // After the flags and the body come the text toasted and the text handed to the caller. They
    // part as soon as `errorMessage` is set, since the flag changes only what is shown.
    // `concatHeader` adds the server's text to the flag's and has no effect alone. Line breaks
    // written `<br />` or `<BR>` both become "\n", in the two texts alike.
    it.each([
      ['the server message, line breaks kept', {}, { message: 'Ligne 1<br />Ligne 2<BR>fin' }, 'Ligne 1\nLigne 2\nfin', 'Ligne 1\nLigne 2\nfin'],
      ['error_description without a message', {}, { error: 'x', error_description: 'Refus' }, 'Refus', 'Refus'],
      ['the generic text without a server message', {}, {}, GENERIC_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE],
      ['the errorMessage flag alone', { errorMessage: 'Échec du changement.' }, { message: 'Serveur' }, 'Échec du changement.', 'Serveur'],
      [
        'the flag, a line break and the server text with concatHeader',
        { errorMessage: 'La modification du mot de passe a échoué.', concatHeader: 'true' },
        { message: 'Mot de passe trop court' },
        'La modification du mot de passe a échoué.\nMot de passe trop court',
        'Mot de passe trop court',
      ],
      ['the server text when concatHeader has no flag', { concatHeader: 'true' }, { message: 'Serveur' }, 'Serveur', 'Serveur'],
    ])('general path toasts %s; RequestError carries the message from the failure alone', (_l, headers, body, toast, element1) => {
      const outcome = fail('/adherent/rib', 404, body, headers);
      expect(toasts()).toEqual([toast]);
      expect(p.toastService.presentToast).toHaveBeenCalledWith(toast, 'top', 'toast-error');
      const [error, message] = outcome.error as [HttpErrorResponse, string];
      expect(error.status).toBe(404);
      expect(message).toBe(element1);
      // Asked for even though these requests raised no overlay, so a call with nothing to dismiss
      // has to be harmless.
      expect(p.loadingController.dismiss).toHaveBeenCalled();
    });

    // With `responseType: 'text'` Angular leaves the failure body as a string, so its fields are
    // out of reach until it is parsed. The last two rows are the edge cases: "Conflict" without
    // quotes makes the parser throw, and with quotes it parses to a string that has no fields.
    // Both must end in the generic text.
    it.each([
      ['409 with a message', 409, '{"message":"Déjà envoyé"}', ['Déjà envoyé'], 'Déjà envoyé'],
      ['400 with error_description', 400, '{"error":"x","error_description":"Refus"}', ['Refus'], 'Refus'],
      ['400 invalid_grant', 400, '{"error":"invalid_grant"}', [], 'bare'],
      ['400 service_unavailable', 400, '{"error":"service_unavailable"}', [], 'maintenance'],
      ['a text that is not JSON', 409, 'Conflict', [GENERIC_ERROR_MESSAGE], GENERIC_ERROR_MESSAGE],
      ['a JSON text that is not an object', 409, '"Conflict"', [GENERIC_ERROR_MESSAGE], GENERIC_ERROR_MESSAGE],
    ])('a request read as text: its failure body %s is read as JSON', async (_label, status, body, shown, outcomeKind) => {
      const outcome = call(p.http.get(BASE + '/identity/ping', { responseType: 'text' }));
      p.backend.expectOne(BASE + '/identity/ping').flush(body, { status, statusText: 'KO' });
      await settle();
      expect(toasts()).toEqual(shown);
      expect(p.networkService.presentUnavailableModal).toHaveBeenCalledTimes(outcomeKind === 'maintenance' ? 1 : 0);
      if (outcomeKind === 'bare' || outcomeKind === 'maintenance') {
        expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      } else {
        expect((outcome.error as [HttpErrorResponse, string])[1]).toBe(outcomeKind);
      }
    });

    // A plain read bears no mark of a member's send, so nothing is toasted. The text is still
    // handed over, for a page that wants to show the failure itself.
    it('while offline: no toast and the offline text in RequestError', () => {
      p.state.online = false;
      const outcome = call(p.http.get(BASE + '/identity/ping'));
      p.backend.expectOne(BASE + '/identity/ping').error(new ProgressEvent('error'), { status: 0 });
      expect(toasts()).toEqual([]);
      expect((outcome.error as [HttpErrorResponse, string])[1]).toBe(OFFLINE_ERROR_MESSAGE);
    });
  });

  describe('certificate pinning', () => {
    const { messages, fingerprint } = environment.ssl;
    // `setUp` is left to each test here because the platform options differ. The real clock is
    // restored for every case, including those that never faked it.
    afterEach(() => {
      vi.useRealTimers();
      p.backend.verify();
    });

    // The request is on the wire at once, without `settle`, which also shows that no promise
    // delays it.
    it('is not run in a browser', () => {
      setUp({ mobile: false });
      call(p.http.get(BASE + '/a'));
      p.backend.expectOne(BASE + '/a').flush({});
      expect(p.pinningCheck.check).not.toHaveBeenCalled();
    });

    it('runs before each back-end request on a phone, except white-listed addresses and other sites', async () => {
      setUp({ mobile: true });
      const outcome = call(p.http.get(BASE + '/a'));
      // The check is a promise, and nothing may leave before it resolves. Looking before and after
      // `settle` proves that the request is held back rather than sent alongside the check.
      p.backend.expectNone(BASE + '/a');
      await settle();
      expect(p.pinningCheck.check).toHaveBeenCalledWith(BASE, fingerprint);
      p.backend.expectOne(BASE + '/a').flush({ ok: 1 });
      expect(outcome.value).toEqual({ ok: 1 });

      // Both addresses go out without a wait, and the count of checks stays at the one made for
      // `/a`.
      call(p.http.get(environment.ssl.whiteListUrl[0]));
      call(p.http.get(PROBE));
      p.backend.expectOne(environment.ssl.whiteListUrl[0]).flush({});
      p.backend.expectOne(PROBE).flush({});
      expect(p.pinningCheck.check).toHaveBeenCalledTimes(1);
    });

    // The rows give the platform, the clock, the reason, the alert and its text. The date matters
    // only for CONNECTION_NOT_SECURE: the first two rows lie one minute apart on either side of
    // midnight, local time, and move from the unsecure alert to the store alert. Months in `Date`
    // count from zero, so 3 is April and 4 is May.
    it.each([
      ['iOS, 26 April 2026 23:59', false, new Date(2026, 3, 26, 23, 59), 'CONNECTION_NOT_SECURE', 'unsecure', messages.iosConnectionNotSecure],
      ['iOS, 27 April 2026 00:00', false, new Date(2026, 3, 27, 0, 0), 'CONNECTION_NOT_SECURE', 'store', messages.iosConnectionNotSecureAfterExpiryDateCertificate],
      ['Android, before', true, new Date(2026, 3, 26, 12, 0), 'CONNECTION_NOT_SECURE', 'unsecure', messages.androidConnectionNotSecure],
      ['Android, after', true, new Date(2026, 4, 1), 'CONNECTION_NOT_SECURE', 'store', messages.androidConnectionNotSecureAfterExpiryDateCertificate],
      ['server unreachable', true, new Date(2026, 0, 1), 'CONNECTION_FAILED', 'unsecure', messages.connexionFailed],
      ['other reason on Android', true, new Date(2026, 0, 1), 'WHATEVER', 'unsecure', messages.androidDefault],
      ['other reason on iOS', false, new Date(2026, 0, 1), 'WHATEVER', 'unsecure', messages.iosDefault],
    ])('refusal on %s', async (_label, android, now, reason, alert, message) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      setUp({ mobile: true, android });
      // Set after `setUp`, which creates the spy, and before the request that triggers the check.
      // The refusal is a bare string, not an `Error`.
      p.pinningCheck.check.mockRejectedValue(reason);

      const outcome = call(p.http.get(BASE + '/a'));
      await settle();

      // A refused check must stop the request altogether. The caller receives the very text shown
      // in the alert, and no toast repeats it.
      p.backend.expectNone(BASE + '/a');
      expect(outcome.error).toBe(message);
      const shown = alert === 'store' ? p.alertService.presentStoreAlert : p.alertService.presentUnsecureConnexionAlert;
      const other = alert === 'store' ? p.alertService.presentUnsecureConnexionAlert : p.alertService.presentStoreAlert;
      expect(shown).toHaveBeenCalledWith(message);
      expect(other).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    });

    // Both checks are refused while the first alert is open, so the second must find it there and
    // add nothing. After closing, `settle` lets the alert's promise finish before a third refusal
    // may show another.
    it('shows one certificate alert at a time', async () => {
      setUp({ mobile: true });
      p.pinningCheck.check.mockRejectedValue('CONNECTION_FAILED');
      call(p.http.get(BASE + '/a'));
      call(p.http.get(BASE + '/b'));
      await settle();
      expect(p.alertService.presentUnsecureConnexionAlert).toHaveBeenCalledTimes(1);
      p.alertClosers[0]();
      await settle();
      call(p.http.get(BASE + '/c'));
      await settle();
      expect(p.alertService.presentUnsecureConnexionAlert).toHaveBeenCalledTimes(2);
    });

    it('stays silent while a maintenance is known, failing with no value', async () => {
      setUp({ mobile: true });
      p.networkService.isInMaintenance = true;
      p.pinningCheck.check.mockRejectedValue('CONNECTION_NOT_SECURE');
      const outcome = call(p.http.get(BASE + '/a'));
      await settle();
      // Failure is asserted on its own, since an undefined error could not be told from a request
      // that has not failed.
      expect(outcome.failed).toBe(true);
      expect(outcome.error).toBeUndefined();
      expect(p.alertService.presentUnsecureConnexionAlert).not.toHaveBeenCalled();
      expect(p.alertService.presentStoreAlert).not.toHaveBeenCalled();
    });
  });
});
