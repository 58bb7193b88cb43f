/*
 * Runs UserService against Angular's HTTP testing backend, with in-memory doubles for the
 * key-value store, the secure storage and the biometric service. A test usually starts a call,
 * claims the pending request with expectOne, answers it with flush, then compares the held record,
 * the published records and the contents of both stores. The doubles are rebuilt or reset before
 * each test, and the shared events array records the order of side effects during a logout. Where
 * the service awaits a store before sending or after answering, the test has to drain microtasks
 * first, or the request or write is not there yet.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { KeyValueStore } from '@core/platform/key-value-store';
import { SecureStorage } from '@core/platform/secure-storage';
import { LEGACY_PASSPHRASE, LEGACY_SHORT, LEGACY_WRAPPED } from '@core/services/aes-encrypt.fixtures';
import { ApplicationStateService } from '@core/services/application-state.service';
import { BiometricService } from '@core/services/biometric.service';
import { ApplicationState, Profile, TokenResponse, User } from '../models';
import { SecurityCodeService } from './security-code.service';
import { MissingTokenError, UserService } from './user.service';

/**
 * Key-value store double whose methods are async, so their results arrive in later microtasks. An
 * absent key gives null, and tests read or seed the data map directly to go round the service.
 */
class MemoryStore {
  data = new Map<string, unknown>();
  /**
   * Makes set reject before the map is touched, so a failed write leaves the earlier content in
   * place.
   */
  failSet = false;
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key) : null;
  }
  async set(key: string, value: unknown) {
    if (this.failSet) throw new Error('disque plein');
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    this.data.clear();
  }
  async keys() {
    return [...this.data.keys()];
  }
}

/**
 * Holds strings only, apart from the key-value double, so a test can tell which of the two stores
 * a value went to. An absent key gives null.
 */
class MemorySecureStorage {
  data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}

const BASE = environment.baseUrl.base;
const TOKEN_URL = BASE + '/token';
/**
 * Shared between tests, so variants are built by spreading it, as in { ...TOKENS, access_token:
 * 'other' }, rather than by changing it.
 */
const TOKENS: TokenResponse = { access_token: 'at-1', token_type: 'bearer', expires_in: 3600, refresh_token: 'rt-1' };
const PROFILE = { numPers: 42, nom: 'Martin', adresse: { localite: 'Lyon' } } as Profile;

/** Lets the service's awaited store calls run. */
const flush = async () => {
  // Each await lets one round of queued microtasks run, so twenty rounds cover a chain of up to
  // about twenty promise hops. No timer is involved, which keeps it usable under a faked clock; a
  // longer chain in the service would need a higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('UserService', () => {
  let service: UserService;
  let http: HttpTestingController;
  let store: MemoryStore;
  let secure: MemorySecureStorage;
  let appState: ApplicationStateService;
  // One log for several sources, so that a single toEqual checks both what happened and in which
  // order.
  let events: string[];
  // A single object serves the whole suite, so its two flags must be put back to undefined before
  // each test or one test's enrolment would leak into the next.
  const biometric = {
    isBiometricAvailable: undefined as boolean | undefined,
    isEnrolled: undefined as boolean | undefined,
    resetEnrollment: vi.fn(async () => {
      // Reads the outer variable when called, so it writes to the array that beforeEach has just
      // assigned and not to an older one.
      events.push('resetEnrollment');
      biometric.isEnrolled = false;
    }),
  };

  beforeEach(() => {
    events = [];
    biometric.isBiometricAvailable = undefined;
    biometric.isEnrolled = undefined;
    // Both stores must exist before the module is configured: useValue takes the instance itself,
    // and the tests later look into that same object.
    store = new MemoryStore();
    secure = new MemorySecureStorage();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: KeyValueStore, useValue: store },
        { provide: SecureStorage, useValue: secure },
        { provide: BiometricService, useValue: biometric },
      ],
    });
    service = TestBed.inject(UserService);
    http = TestBed.inject(HttpTestingController);
    appState = TestBed.inject(ApplicationStateService);
    // Starts each test as connected, so the logout tests have a state to leave.
    appState.setApplicationState(ApplicationState.Connected);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectOne claimed, which is how an unexpected
    // extra call comes to light.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Completes a whole password sign-in. firstValueFrom subscribes at once and expectOne follows
  // without a flush, so the token request has to leave synchronously on subscription.
  async function signIn(username = 'marie', password = 'Secret1!'): Promise<void> {
    const done = firstValueFrom(service.getTokens({ username, password }));
    http.expectOne(TOKEN_URL).flush(TOKENS);
    await done;
  }

  describe('pre-login', () => {
    it.each([
      ['a held code', '123456', '123456'],
      ['no held code', undefined, ''],
    ])('sends %s once in X-SecurityCode and forgets it', async (_case, held, header) => {
      // The undefined row skips the store call, so the header is expected to be present but empty
      // rather than missing.
      if (held !== undefined) await TestBed.inject(SecurityCodeService).store(held);
      const answer = firstValueFrom(service.preLogin({ userName: 'marie', password: 'p&ss' }));
      // The request leaves only after the held code has been read asynchronously; without this
      // wait expectOne would find nothing.
      await flush();
      const req = http.expectOne(BASE + '/identity/pre-login');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ userName: 'marie', password: 'p&ss' });
      expect(req.request.headers.get('X-SecurityCode')).toBe(header);
      expect(req.request.headers.get('loader')).toBe('Chargement');
      // Checked before the answer is given: the code is already gone while the request is still in
      // flight.
      expect(secure.data.has('securityCode')).toBe(false);
      req.flush({ isUserAmfActivated: true, sendType: 'SMS' });
      expect(await answer).toEqual({ isUserAmfActivated: true, sendType: 'SMS' });

      // Same credentials again, with no new code stored. In the first row the header goes from
      // 123456 to empty, which shows that a code serves one request.
      service.preLogin({ userName: 'marie', password: 'p&ss' }).subscribe();
      await flush();
      const second = http.expectOne(BASE + '/identity/pre-login');
      expect(second.request.headers.get('X-SecurityCode')).toBe('');
      second.flush({ isUserAmfActivated: false });
    });

    it('sends the code an earlier run left in the secure storage, never reading the key-value store', async () => {
      // Seeds the storage directly, as if the code had outlived a restart. The two stores hold
      // different values, so reading the wrong one would show up in the header.
      secure.data.set('securityCode', '777777');
      store.data.set('securityCode', 'EN-CLAIR');
      service.preLogin({ userName: 'marie', password: 'x' }).subscribe();
      await flush();
      const req = http.expectOne(BASE + '/identity/pre-login');
      expect(req.request.headers.get('X-SecurityCode')).toBe('777777');
      req.flush({});
    });

    it('consumes the held code even when the request fails', async () => {
      await TestBed.inject(SecurityCodeService).store('654321');
      const answer = firstValueFrom(service.preLogin({ userName: 'marie', password: 'x' }));
      await flush();
      http.expectOne(BASE + '/identity/pre-login').flush({ message: 'non' }, { status: 500, statusText: 'KO' });
      await expect(answer).rejects.toBeTruthy();
      expect(secure.data.has('securityCode')).toBe(false);
      // Asks the service as well as the storage, so a copy kept in memory would also be noticed.
      expect(await TestBed.inject(SecurityCodeService).take()).toBe('');
    });

    it('sends nothing before it is subscribed to', async () => {
      service.preLogin({ userName: 'marie', password: 'x' });
      // Gives eager code the time to send something; without the wait, expectNone could pass
      // merely because it looked too early.
      await flush();
      http.expectNone(BASE + '/identity/pre-login');
    });
  });

  describe('password grant', () => {
    // The separators of a form body must not survive inside a value: '&' becomes %26, '=' becomes
    // %3D, '+' becomes %2B and '%' becomes %25, while a space becomes %20 and 'é' its two UTF-8
    // bytes %C3%A9. The characters !~*'() stay as they are, as encodeURIComponent leaves them.
    it('posts a percent-encoded text body to the token endpoint, without flags', async () => {
      const done = firstValueFrom(service.getTokens({ username: 'jean dupont+1', password: "a&b=c d+é!~*'()%" }));
      const req = http.expectOne(TOKEN_URL);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toBe(
        "grant_type=password&username=jean%20dupont%2B1&password=a%26b%3Dc%20d%2B%C3%A9!~*'()%25",
      );
      // Angular derives text/plain from a string body when no Content-Type is set. The empty
      // header list on the next line confirms that neither a content type nor the loader and
      // hideError flags were added.
      expect(req.request.detectContentTypeHeader()).toBe('text/plain');
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(TOKENS);
      expect(await done).toEqual(TOKENS);
    });

    it('replaces the whole record by the four sign-in members and writes username', async () => {
      // Fakes Date alone, so promises and real timers keep running while the sign-in date becomes
      // predictable.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
      // Fills the record with roles, a flag and a profile first; a sign-in that merged instead of
      // replacing would leave them behind and fail the toEqual below.
      service.updateUser({ userName: 'old', roles: ['Admin'], isAdmin: true, profile: PROFILE });
      await signIn('marie', 'Secret1!');
      expect(service.user).toEqual({
        userName: 'marie',
        password: 'Secret1!',
        tokens: TOKENS,
        lastDeviceConnection: new Date('2026-03-02T10:00:00Z'),
      });
      // The sign-in result does not guarantee that the username write has finished, so the check
      // waits for it.
      await flush();
      expect(store.data.get('username')).toBe('marie');
    });

    it('shows the first sign-in its own date, the second the date of the first', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
      await signIn();
      expect(service.user.lastDeviceConnection).toEqual(new Date('2026-03-02T10:00:00Z'));
      // On the second sign-in the stored date, 2 March, becomes the one shown, and 5 March takes
      // its place in the store for the time after. The key ends in the user name, so each user has
      // a date of their own.
      vi.setSystemTime(new Date('2026-03-05T08:30:00Z'));
      await signIn();
      expect(service.user.lastDeviceConnection).toEqual(new Date('2026-03-02T10:00:00Z'));
      expect(new Date(store.data.get('actual_connection_marie') as string)).toEqual(new Date('2026-03-05T08:30:00Z'));
    });

    it('only checks the credentials with updateUser false, but still rotates the dates', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
      service.updateUser({ userName: 'marie', tokens: TOKENS, profile: PROFILE });
      // A deep copy, so the later comparison would also catch a change made inside the held
      // record.
      const before = service.user;
      const done = firstValueFrom(service.getTokens({ username: 'marie', password: 'Secret1!' }, false));
      http.expectOne(TOKEN_URL).flush({ ...TOKENS, access_token: 'other' });
      expect((await done).access_token).toBe('other');
      expect(service.user).toEqual(before);
      expect(store.data.get('actual_connection_marie')).toBe('2026-03-02T10:00:00.000Z');
    });

    it('changes nothing when the credentials are refused', async () => {
      // Existing tokens are put in place so that a refused attempt has something to damage: the
      // record must keep them and no connection date may be written.
      service.updateUser({ userName: 'marie', tokens: TOKENS });
      const done = firstValueFrom(service.getTokens({ username: 'marie', password: 'faux' }));
      http
        .expectOne(TOKEN_URL)
        .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      await expect(done).rejects.toMatchObject({ status: 400 });
      expect(service.user.tokens).toEqual(TOKENS);
      expect(store.data.has('actual_connection_marie')).toBe(false);
    });
  });

  describe('a token answer without an access token', () => {
    // These arrive with a success status, so only the body tells them apart from a real grant.
    // Both grants must turn them into a MissingTokenError before touching the record.
    const answers: Array<[string, object | null]> = [
      ['an empty body', null],
      ['an empty object', {}],
      ['an empty access token', { ...TOKENS, access_token: '' }],
    ];

    it.each(answers)('fails the password grant on %s, changing nothing', async (_label, answer) => {
      service.updateUser({ userName: 'marie', tokens: TOKENS });
      const done = firstValueFrom(service.getTokens({ username: 'marie', password: 'Secret1!' }));
      http.expectOne(TOKEN_URL).flush(answer);
      await expect(done).rejects.toBeInstanceOf(MissingTokenError);
      expect(service.user.tokens).toEqual(TOKENS);
      // The date rotation has to come after the token check, otherwise a failed sign-in would
      // count as a connection.
      expect(store.data.has('actual_connection_marie')).toBe(false);
    });

    it.each(answers)('fails the refresh grant on %s, keeping the old tokens', async (_label, answer) => {
      service.updateUser({ userName: 'marie', tokens: TOKENS });
      const done = firstValueFrom(service.refreshToken('rt-1'));
      http.expectOne(TOKEN_URL).flush(answer);
      await expect(done).rejects.toBeInstanceOf(MissingTokenError);
      expect(service.user.tokens).toEqual(TOKENS);
    });
  });

  describe('refresh grant', () => {
    it('sends the token percent-encoded, with the loader and hideError flags, and keeps the rest', async () => {
      // Date(5) is just a recognisable instant: finding it again after the refresh shows that a
      // refresh, unlike a sign-in, leaves the connection date alone.
      service.updateUser({ userName: 'marie', tokens: TOKENS, profile: PROFILE, lastDeviceConnection: new Date(5) });
      const done = firstValueFrom(service.refreshToken('r+t/x== &é'));
      const req = http.expectOne(TOKEN_URL);
      expect(req.request.body).toBe('grant_type=refresh_token&refresh_token=r%2Bt%2Fx%3D%3D%20%26%C3%A9');
      // Decodes the body as a form parser would. A raw '+' would come back as a space, giving 'r
      // t/x== &é' and so a different token.
      expect(new URLSearchParams(req.request.body as string).get('refresh_token')).toBe('r+t/x== &é');
      expect(req.request.headers.get('loader')).toBe('Chargement');
      expect(req.request.headers.get('hideError')).toBe('true');
      // Arrives while the refresh is under way: must survive it.
      service.updateUser({ ...service.user, isBiometricSecured: true });
      // The answer carries a fifth member, extra, which must be dropped: the strict comparison
      // below accepts the four token members alone.
      req.flush({ access_token: 'at-2', token_type: 'bearer', expires_in: 60, refresh_token: 'rt-2', extra: 1 });
      // refreshToken yields the whole user record, whereas getTokens yields the token answer.
      const user = await done;
      expect(user.tokens).toEqual({ access_token: 'at-2', token_type: 'bearer', expires_in: 60, refresh_token: 'rt-2' });
      expect(user.profile).toEqual(PROFILE);
      expect(user.isBiometricSecured).toBe(true);
      expect(user.lastDeviceConnection).toEqual(new Date(5));
      expect(service.user.tokens?.access_token).toBe('at-2');
    });

    it('keeps the old tokens when the refresh fails', async () => {
      service.updateUser({ userName: 'marie', tokens: TOKENS });
      const done = firstValueFrom(service.refreshToken('rt-1'));
      // Unlike the sign-in date or the profile, the tokens have no second source here, so a
      // refused refresh must leave the old ones readable.
      http.expectOne(TOKEN_URL).flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      await expect(done).rejects.toBeTruthy();
      expect(service.user.tokens).toEqual(TOKENS);
    });
  });

  describe('profile and current user', () => {
    it('serves the held profile for 10 minutes after the last update, then fetches again', async () => {
      // Fakes the timers along with Date, so advanceTimersByTime also moves the clock against
      // which the age of the record is measured.
      vi.useFakeTimers();
      vi.setSystemTime(new Date('2026-03-02T10:00:00Z'));
      service.updateUser({ userName: 'marie', tokens: TOKENS });
      const first = firstValueFrom(service.profile$);
      http.expectOne(BASE + '/adherent/profil').flush(PROFILE);
      expect((await first).profile).toEqual(PROFILE);

      // At 10:09 the record is 9 minutes old and is served without a request. One more minute
      // makes it exactly 10 minutes old, which already counts as expired, and the read at 10:09
      // did not extend the period.
      vi.advanceTimersByTime(9 * 60000);
      expect((await firstValueFrom(service.profile$)).profile).toEqual(PROFILE);
      http.expectNone(BASE + '/adherent/profil');

      vi.advanceTimersByTime(60000);
      const later = firstValueFrom(service.profile$);
      http.expectOne(BASE + '/adherent/profil').flush({ ...PROFILE, nom: 'Durand' });
      expect((await later).profile?.nom).toBe('Durand');
    });

    it('always fetches when no profile is held, however recent the record', async () => {
      service.updateUser({ userName: 'marie', tokens: TOKENS });
      service.profile$.subscribe();
      http.expectOne(BASE + '/adherent/profil').flush(PROFILE);
      // Updating the record restarts the 10 minutes but removes the profile, so age alone must not
      // decide: a missing profile has to lead to a request.
      service.updateUser({ ...service.user, profile: null });
      service.profile$.subscribe();
      http.expectOne(BASE + '/adherent/profil').flush(PROFILE);
    });

    // Three answers in a row show the merge rule. Roles Admin and Beneficiaire set two flags; the
    // next answer replaces the roles by User and adds isUser, yet isAdmin stays true; the last one
    // has no roles and changes useAmfLogin alone. A flag therefore outlives the role that set it.
    it('merges the current user, sets role flags and never clears one', async () => {
      service.updateUser({ userName: 'marie', password: 'p', tokens: TOKENS, lastDeviceConnection: new Date(1) });
      const first = firstValueFrom(service.getCurrentUser());
      http
        .expectOne(BASE + '/identity/mobile/current-user')
        .flush({ roles: ['Admin', 'Beneficiaire'], useAmfLogin: true, custom: 'x' });
      expect(await first).toMatchObject({
        userName: 'marie',
        password: 'p',
        tokens: TOKENS,
        isAdmin: true,
        isBeneficiary: true,
        useAmfLogin: true,
        custom: 'x',
      });
      // A role that was not in the answer leaves its flag undefined, not false.
      expect(service.user.isUser).toBeUndefined();

      const second = firstValueFrom(service.getCurrentUser());
      http.expectOne(BASE + '/identity/mobile/current-user').flush({ roles: ['User'] });
      expect(await second).toMatchObject({ isAdmin: true, isUser: true, roles: ['User'] });

      const third = firstValueFrom(service.getCurrentUser());
      http.expectOne(BASE + '/identity/mobile/current-user').flush({ useAmfLogin: false });
      expect(await third).toMatchObject({ isAdmin: true, isUser: true, useAmfLogin: false });
    });

    it('lets profile and current user run side by side without undoing one another', async () => {
      service.updateUser({ userName: 'marie', tokens: TOKENS });
      const profile = firstValueFrom(service.getProfile());
      const current = firstValueFrom(service.getCurrentUser());
      // Answered in the reverse order of the calls. Each merge must start from the record as it is
      // when its answer arrives; a snapshot taken at call time would let the profile answer wipe
      // out isUser.
      http.expectOne(BASE + '/identity/mobile/current-user').flush({ roles: ['User'] });
      http.expectOne(BASE + '/adherent/profil').flush(PROFILE);
      await Promise.all([profile, current]);
      expect(service.user).toMatchObject({ profile: PROFILE, isUser: true, tokens: TOKENS });
    });
  });

  describe('record keeping', () => {
    // Changes the copy at several depths: a Date in place, an array, a nested object, the tokens
    // and a plain member. The Date must come back as a real Date, since setTime is called on it,
    // so a JSON round trip would not be enough.
    it('hands out deep copies', () => {
      service.updateUser({ userName: 'marie', profile: PROFILE, tokens: TOKENS, lastDeviceConnection: new Date(7), roles: ['User'] });
      const copy = service.user;
      (copy.lastDeviceConnection as Date).setTime(0);
      copy.roles!.push('Admin');
      copy.profile!.adresse!.localite = 'Paris';
      copy.tokens!.access_token = 'changed';
      copy.userName = 'autre';
      expect(service.user.profile?.adresse?.localite).toBe('Lyon');
      expect(service.user.tokens?.access_token).toBe('at-1');
      expect(service.user.userName).toBe('marie');
      expect(service.user.lastDeviceConnection).toEqual(new Date(7));
      expect(service.user.roles).toEqual(['User']);
    });

    it('publishes before writing, and still holds and publishes when the write fails', async () => {
      const seen: User[] = [];
      service.onUserUpdatedChange().subscribe((u) => seen.push(u));
      // Subscribing delivers the current record at once, here the initial one with an empty user
      // name.
      expect(seen).toEqual([{ userName: '' }]);
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      store.failSet = true;
      const result = firstValueFrom(service.updateUser({ userName: 'marie' }));
      // Runs before anything is awaited, so the record must have been held and published
      // synchronously, ahead of the outcome of the write. The caller still receives the store's
      // error as a rejection.
      expect(seen.at(-1)).toEqual({ userName: 'marie' });
      expect(service.user.userName).toBe('marie');
      await expect(result).rejects.toThrow('disque plein');
    });

    it('never lets the password or the tokens reach the key-value store', async () => {
      // Goes through the operations that handle secrets in turn: sign-in, storing the password, a
      // refresh with new tokens, then an ordinary update.
      await signIn('marie', 'Secret1!');
      await service.storeUserPassword('Secret1!');
      const refreshed = firstValueFrom(service.refreshToken('rt-1'));
      http.expectOne(TOKEN_URL).flush({ ...TOKENS, access_token: 'at-2', refresh_token: 'rt-2' });
      await refreshed;
      service.updateUser({ ...service.user, profile: PROFILE });
      await flush();

      // Serialises keys as well as values, so a secret would be found wherever it sits in an
      // entry, even nested in an object.
      const written = JSON.stringify([...store.data.entries()]);
      for (const secret of ['Secret1!', 'at-1', 'rt-1', 'at-2', 'rt-2']) {
        expect(written).not.toContain(secret);
      }
      // Confirms that writes did take place, so the absence of secrets above is not due to an
      // empty store.
      expect(store.data.get('username')).toBe('marie');
      expect(secure.data.get('key')).toBe('Secret1!');
    });

    it('writes username even when nobody waits for the result', async () => {
      // The returned observable is not subscribed to, so the write must start with the call itself
      // and not on subscription.
      service.updateUser({ userName: 'marie' });
      await flush();
      expect(store.data.get('username')).toBe('marie');
    });
  });

  describe('logouts', () => {
    // Prepares a signed-in user with a password in the secure storage, an old-form entry under the
    // same key in the key-value store, and an unrelated entry to show what a logout spares.
    async function signedInWithPassword(): Promise<void> {
      await signIn('marie', 'Secret1!');
      await service.storeUserPassword('Secret1!');
      service.updateUser({ ...service.user, profile: PROFILE, isAdmin: true });
      store.data.set('other', 'kept');
      // Set after storeUserPassword, because that call removes this entry from the key-value
      // store.
      store.data.set('key', LEGACY_SHORT.encrypted);
      events.length = 0;
      service.userLogoutSubject$.subscribe(() => events.push('logout$'));
      service.onUserUpdatedChange().subscribe(() => events.push('published'));
      // Indexing the numeric enum by its value gives the member's name, which keeps the expected
      // lists readable.
      appState.onStateChange().subscribe((s) => events.push(ApplicationState[s]));
      // Subscribing can deliver current values at once, as onUserUpdatedChange does, so the log is
      // emptied again and holds nothing but what the logout causes.
      events.length = 0;
    }

    // Both flags must be true for the password to stay for the next biometric sign-in. The tokens
    // go in either case, and the state changes before logout$ fires and the new record is
    // published.
    it('keeps password and profile while biometrics are available and enrolled', async () => {
      await signedInWithPassword();
      biometric.isBiometricAvailable = true;
      biometric.isEnrolled = true;
      await service.logout();
      expect(events).toEqual(['NotConnected', 'logout$', 'published']);
      expect(service.user).toMatchObject({ userName: 'marie', password: 'Secret1!', profile: PROFILE, tokens: null });
      expect(secure.data.get('key')).toBe('Secret1!');
      expect(await service.retrieveUserPassword()).toBe('Secret1!');
    });

    // An availability that is still undefined counts as not available, so credentials are dropped
    // unless both conditions are known to hold.
    it.each([
      ['available but not enrolled', true, false],
      ['enrolled but never found available', undefined, true],
    ])('drops the credentials when biometrics are %s', async (_case, available, enrolled) => {
      await signedInWithPassword();
      biometric.isBiometricAvailable = available;
      biometric.isEnrolled = enrolled;
      await service.logout();
      expect(events).toEqual(['NotConnected', 'logout$', 'published']);
      expect(service.user).toMatchObject({ userName: 'marie', password: null, profile: null, tokens: null });
      // The password entry leaves both stores, while the username and unrelated entries stay.
      expect(secure.data.has('key')).toBe(false);
      expect(store.data.has('key')).toBe(false);
      expect(store.data.get('other')).toBe('kept');
      expect(store.data.get('username')).toBe('marie');
      expect(await service.retrieveUserPassword()).toBe('');
    });

    // With both flags true a plain logout would keep the password, as in the first case. Resetting
    // the enrolment first turns isEnrolled to false, and the credentials are gone at the end; the
    // connection dates remain.
    it('resets the enrolment first and drops the credentials after a password change', async () => {
      await signedInWithPassword();
      biometric.isBiometricAvailable = true;
      biometric.isEnrolled = true;
      await service.logoutAndRemoveAuthenticationPref();
      expect(events).toEqual(['resetEnrollment', 'NotConnected', 'logout$', 'published']);
      expect(service.user).toMatchObject({ userName: 'marie', password: null, profile: null, tokens: null });
      expect(secure.data.has('key')).toBe(false);
      expect(store.data.get('other')).toBe('kept');
      expect(store.data.has('actual_connection_marie')).toBe(true);
    });

    it('clears both stores after a user-name change, without publishing the reset record', async () => {
      await signedInWithPassword();
      // Adds a held security code, so that the clearing is checked for the code as well as for the
      // password.
      await TestBed.inject(SecurityCodeService).store('123456');
      await service.logoutAndClearPrefs();
      expect(await TestBed.inject(SecurityCodeService).take()).toBe('');
      expect(events).toEqual(['NotConnected', 'logout$']);
      expect(store.data.size).toBe(0);
      expect(secure.data.size).toBe(0);
      expect(service.user).toEqual({ userName: '' });
      // The held record is back to its initial form, but a new subscriber still receives marie's
      // last published record. Code that must react to this logout has to listen to logout$ or the
      // application state.
      const last = await firstValueFrom(service.onUserUpdatedChange());
      expect(last).toMatchObject({ userName: 'marie', isAdmin: true });
    });
  });

  describe('stored password', () => {
    it('moves a password of the earlier version to the secure storage, once', async () => {
      // The spies let the calls through and record them, so that the output can be searched for
      // the password at the end.
      const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'error'), vi.spyOn(console, 'warn')];
      store.data.set('key', LEGACY_WRAPPED.encrypted);
      // The old-form entry is decrypted with the stored user name, and the spaces around it show
      // that it has to be trimmed first.
      store.data.set('username', `  ${LEGACY_PASSPHRASE} `);
      expect(await service.retrieveUserPassword()).toBe(LEGACY_WRAPPED.password);
      expect(service.user.password).toBe(LEGACY_WRAPPED.password);
      expect(store.data.has('key')).toBe(false);
      expect(secure.data.get('key')).toBe(LEGACY_WRAPPED.password);
      // With the old entry moved and the user name gone, the second read can no longer decrypt
      // anything and has to find the password already migrated.
      store.data.delete('username');
      expect(await service.retrieveUserPassword()).toBe(LEGACY_WRAPPED.password);
      const output = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
      expect(output).not.toContain(LEGACY_WRAPPED.password);
    });

    // Both places hold a readable password, so the result shows which one wins; a stale old-form
    // entry must not replace a newer password.
    it('prefers the secure storage over an earlier-form entry', async () => {
      secure.data.set('key', 'Nouveau1!');
      store.data.set('key', LEGACY_SHORT.encrypted);
      store.data.set('username', LEGACY_PASSPHRASE);
      expect(await service.retrieveUserPassword()).toBe('Nouveau1!');
    });

    // None of these cases may reject: a missing entry, a missing passphrase and a failed
    // decryption all end in the empty text, and nothing is written to the secure storage.
    it.each([
      ['nothing stored', undefined, undefined],
      ['no username entry', LEGACY_SHORT.encrypted, undefined],
      ['a passphrase that no longer matches', LEGACY_SHORT.encrypted, 'autre.nom'],
    ])('gives the empty text with %s', async (_case, legacy, username) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      if (legacy) store.data.set('key', legacy);
      if (username) store.data.set('username', username);
      expect(await service.retrieveUserPassword()).toBe('');
      expect(secure.data.has('key')).toBe(false);
    });

    it('stores a new password in the secure storage only', async () => {
      // An old-form entry left beside the new password would keep an outdated one in the key-value
      // store, so storing has to remove it.
      store.data.set('key', LEGACY_SHORT.encrypted);
      await service.storeUserPassword('Neuf2!');
      expect(secure.data.get('key')).toBe('Neuf2!');
      expect(store.data.has('key')).toBe(false);
      expect(service.user.password).toBe('Neuf2!');
    });
  });
});
