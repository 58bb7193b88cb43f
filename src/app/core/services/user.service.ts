import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, Subject, defer, from, lastValueFrom, map, of, switchMap } from 'rxjs';

import { environment } from '@env/environment';
import { KeyValueStore } from '@core/platform/key-value-store';
import { SecureStorage } from '@core/platform/secure-storage';
import { AES_SETTINGS } from '@core/services/aes-settings';
import { AESEncryptService } from '@core/services/aes-encrypt.service';
import { ApplicationStateService } from '@core/services/application-state.service';
import { BiometricService } from '@core/services/biometric.service';
import {
  ApplicationState,
  PreLoginRequest,
  PreLoginResponse,
  Profile,
  REQUEST_FLAGS,
  SECURITY_CODE_HEADER,
  TokenResponse,
  User,
  UserRole,
} from '../models';
import { SecurityCodeService } from './security-code.service';

export const USERNAME_KEY = 'username';
/**
 * @deprecated The security code is a credential held by `SecurityCodeService` (memory and secure
 * storage): write it with `store(code)`, never to the key-value store. Kept only until its last
 * importer has moved.
 */
export const PASSWORD_KEY = 'key';
export const CONNECTION_DATE_PREFIX = 'actual_connection_';
export const IN_APP_NOTIFICATION_PREFERENCE_KEY = 'user-inapp-notifification-preference';
export const NOTIFICATION_PROMPT_PREFERENCE_KEY = 'user-inapp-request-notifification-preference';

export interface PasswordCredentials {
  username: string;
  password: string;
}

const initialUser = (): User => ({ userName: '' });

/** A token answer without an access token (an empty body, say): a failure, never a sign-in. */
export class MissingTokenError extends Error {
  constructor() {
    super('Réponse du serveur sans jeton d’accès');
  }
}

function withAccessToken(answer: TokenResponse | null): TokenResponse {
  if (!answer || typeof answer.access_token !== 'string' || answer.access_token === '') {
    throw new MissingTokenError();
  }
  return answer;
}

/** Deep copy of plain data (records, answers, dates); older web views lack structuredClone. */
function copy<T>(value: T): T {
  if (value instanceof Date) {
    return new Date(value.getTime()) as T;
  }
  if (Array.isArray(value)) {
    return value.map(copy) as T;
  }
  if (value !== null && typeof value === 'object') {
    const result: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) {
      result[key] = copy(member);
    }
    return result as T;
  }
  return value;
}

/** The one keeper of the signed-in user, its tokens and its stored credentials. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private storedUser: User = initialUser();
  private lastUserUpdate?: number;
  private readonly userUpdatedSubject = new BehaviorSubject<User>(initialUser());
  readonly userLogoutSubject$ = new Subject<boolean>();

  private readonly tokenUrl = environment.baseUrl.base + environment.baseUrl.tokenEndpoint;

  constructor(
    private applicationStateService: ApplicationStateService,
    private http: HttpClient,
    private store: KeyValueStore,
    private aesEncryptService: AESEncryptService,
    private biometricService: BiometricService,
    private secureStorage: SecureStorage,
    private securityCodeService: SecurityCodeService,
  ) {}

  /** A deep copy: changing it changes nothing until it goes through `updateUser`. */
  get user(): User {
    return copy(this.storedUser);
  }

  /** The held record while its profile is fresh, else a new fetch. */
  get profile$(): Observable<User> {
    return defer(() => {
      const ttl = environment.expirationsDurations.user * 60000;
      const fresh = this.lastUserUpdate !== undefined && this.lastUserUpdate + ttl > Date.now();
      return this.storedUser.profile && fresh ? of(this.user) : this.getProfile();
    });
  }

  onUserUpdatedChange(): Observable<User> {
    return this.userUpdatedSubject.asObservable().pipe(map(copy));
  }

  preLogin(request: PreLoginRequest): Observable<PreLoginResponse> {
    // Taken at subscription: a validated code goes out with one request only, even when it fails.
    return defer(() => this.securityCodeService.take()).pipe(
      switchMap((code) =>
        this.http.post<PreLoginResponse>(environment.baseUrl.base + '/identity/pre-login', request, {
          headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement', [SECURITY_CODE_HEADER]: code }),
        }),
      ),
    );
  }

  /** Password grant. With `updateUser` false only the credentials are checked (and the dates rotated). */
  getTokens(request: PasswordCredentials, updateUser = true): Observable<TokenResponse> {
    const body =
      'grant_type=password&username=' +
      encodeURIComponent(request.username) +
      '&password=' +
      encodeURIComponent(request.password);
    // A string body goes out as text/plain, which is what the token endpoint reads.
    return this.http.post<TokenResponse>(this.tokenUrl, body).pipe(
      map(withAccessToken),
      switchMap((tokens) =>
        from(this.setLastConnectionDate(request.username)).pipe(
          map((lastDeviceConnection) => {
            if (updateUser) {
              this.updateUser({
                userName: request.username,
                password: request.password,
                tokens,
                lastDeviceConnection,
              });
            }
            return tokens;
          }),
        ),
      ),
    );
  }

  refreshToken(token: string): Observable<User> {
    // Percent-encoded like the password grant's values: a "+" or "=" must reach the server unchanged.
    const body = 'grant_type=refresh_token&refresh_token=' + encodeURIComponent(token);
    return this.http
      .post<TokenResponse>(this.tokenUrl, body, {
        headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement', [REQUEST_FLAGS.hideError]: 'true' }),
      })
      .pipe(
        map(withAccessToken),
        map((answer) => {
          // Copied when the answer arrives, so a profile or current user received meanwhile stays.
          const user = this.user;
          user.tokens = {
            access_token: answer.access_token,
            token_type: answer.token_type,
            expires_in: answer.expires_in,
            refresh_token: answer.refresh_token,
          };
          this.updateUser(user);
          return this.user;
        }),
      );
  }

  getProfile(): Observable<User> {
    return this.http.get<Profile>(environment.baseUrl.base + '/adherent/profil').pipe(
      map((profile) => {
        const user = this.user;
        user.profile = profile;
        this.updateUser(user);
        return this.user;
      }),
    );
  }

  getCurrentUser(): Observable<User> {
    return this.http.get<Partial<User>>(environment.baseUrl.base + '/identity/mobile/current-user').pipe(
      map((answer) => {
        const merged = { ...this.user, ...this.setUserRoles(answer) } as User;
        this.updateUser(merged);
        return this.user;
      }),
    );
  }

  /** Holds and publishes at the call; the stream yields the record once `username` is written. */
  updateUser(user: User): Observable<User> {
    this.storedUser = copy(user);
    this.lastUserUpdate = Date.now();
    // Its own copy: later in-place changes (stored password, logout) stay unpublished until the next update.
    const held = this.user;
    this.userUpdatedSubject.next(held);
    // The user name alone: the password and the tokens never go to the plain key-value store.
    const written = this.store.set(USERNAME_KEY, user.userName).then(() => copy(held));
    // Callers may ignore the result: keep an unwatched write failure from surfacing as unhandled.
    written.catch((err) => console.log('username non enregistré', err));
    return from(written);
  }

  /** Keeps biometric sign-in working: the password and profile stay while it is available and enrolled. */
  async logout(): Promise<void> {
    this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    this.userLogoutSubject$.next(true);
    const held = this.storedUser;
    let removal: Promise<void> = Promise.resolve();
    if (this.biometricService.isBiometricAvailable === true && this.biometricService.isEnrolled === true) {
      held.tokens = null;
    } else {
      this.dropCredentials(held);
      removal = this.removeStoredPassword();
    }
    await this.settle(removal, this.updateUser(held));
  }

  /** After a password change: the biometric enrolment goes too. */
  async logoutAndRemoveAuthenticationPref(): Promise<void> {
    await this.biometricService.resetEnrollment();
    const held = this.storedUser;
    this.dropCredentials(held);
    const removal = this.removeStoredPassword();
    this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    this.userLogoutSubject$.next(true);
    await this.settle(removal, this.updateUser(held));
  }

  /** After a user-name change: nothing is kept in either store. */
  async logoutAndClearPrefs(): Promise<void> {
    this.applicationStateService.setApplicationState(ApplicationState.NotConnected);
    this.userLogoutSubject$.next(true);
    // Each store is emptied even when another one fails.
    const results = await Promise.allSettled([
      this.store.clear(),
      this.secureStorage.remove(PASSWORD_KEY),
      this.securityCodeService.store(null),
    ]);
    for (const result of results) {
      if (result.status === 'rejected') console.log('Effacement des données incomplet', result.reason);
    }
    // Not published: subscribers keep the last record they were given.
    this.storedUser = initialUser();
  }

  /** Rotates the connection dates of a user name and resolves the previous one (now at the first sign-in). */
  async setLastConnectionDate(username: string): Promise<Date> {
    const key = CONNECTION_DATE_PREFIX + username;
    const stored = await this.store.get<string | Date>(key);
    const now = new Date();
    this.store.set(key, now.toISOString()).catch((err) => console.log(`${key} non enregistré`, err));
    return stored ? new Date(stored) : now;
  }

  async storeUserPassword(password: string): Promise<void> {
    await this.secureStorage.set(PASSWORD_KEY, password);
    await this.store.remove(AES_SETTINGS.legacyPasswordEntry);
    this.storedUser.password = password;
  }

  /** The stored password, or the empty text when none can be read (the login form then asks for it). */
  async retrieveUserPassword(): Promise<string> {
    let password = await this.secureStorage.get(PASSWORD_KEY).catch(() => null);
    if (password === null) {
      password = await this.moveLegacyPassword();
    }
    this.storedUser.password = password ?? '';
    return password ?? '';
  }

  storeUserInAppNotificationPreference(preference: boolean): Promise<void> {
    this.write(IN_APP_NOTIFICATION_PREFERENCE_KEY, preference);
    return Promise.resolve();
  }

  storeUserNotificationPromptPreference(preference: boolean): Promise<void> {
    this.write(NOTIFICATION_PROMPT_PREFERENCE_KEY, preference);
    return Promise.resolve();
  }

  async retrieveUserInAppNotificationPreference(): Promise<boolean | undefined> {
    return (await this.store.get<boolean>(IN_APP_NOTIFICATION_PREFERENCE_KEY)) ?? undefined;
  }

  async retrieveUserNotificationPromptPreference(): Promise<boolean | undefined> {
    return (await this.store.get<boolean>(NOTIFICATION_PROMPT_PREFERENCE_KEY)) ?? undefined;
  }

  /** Sets the role flags present in `roles`; never clears one. */
  setUserRoles<T extends Partial<User>>(currentUser: T): T {
    const roles = currentUser?.roles;
    if (roles) {
      if (roles.includes(UserRole.AdminRole)) currentUser.isAdmin = true;
      if (roles.includes(UserRole.BackEndUserRole)) currentUser.isBackEndUser = true;
      if (roles.includes(UserRole.UserRole)) currentUser.isUser = true;
      if (roles.includes(UserRole.BeneficiaireRole)) currentUser.isBeneficiary = true;
    }
    return currentUser;
  }

  /** An earlier version kept the password encrypted in the key-value store; move it, once. */
  private async moveLegacyPassword(): Promise<string | null> {
    const legacy = await this.store.get<string>(AES_SETTINGS.legacyPasswordEntry);
    if (typeof legacy !== 'string' || legacy.trim() === '') {
      return null;
    }
    const passphrase = await this.store.get<string>(AES_SETTINGS.legacyPassphraseEntry);
    if (typeof passphrase !== 'string' || passphrase.trim() === '') {
      return null;
    }
    let password: string;
    try {
      password = await this.aesEncryptService.decrypt(legacy, passphrase);
    } catch {
      // Left in place: the next password sign-in or logout removes it.
      console.log('Ancien mot de passe enregistré illisible');
      return null;
    }
    await this.secureStorage.set(PASSWORD_KEY, password);
    await this.store.remove(AES_SETTINGS.legacyPasswordEntry);
    return password;
  }

  private dropCredentials(user: User): void {
    user.password = null;
    user.profile = null;
    user.tokens = null;
  }

  private async removeStoredPassword(): Promise<void> {
    await this.secureStorage.remove(PASSWORD_KEY);
    await this.store.remove(AES_SETTINGS.legacyPasswordEntry);
  }

  /** A logout never fails its caller: what could not be written is only logged. */
  private async settle(removal: Promise<void>, update: Observable<User>): Promise<void> {
    const results = await Promise.allSettled([removal, lastValueFrom(update)]);
    for (const result of results) {
      if (result.status === 'rejected') console.log('Déconnexion : donnée non effacée', result.reason);
    }
  }

  private write(key: string, value: boolean): void {
    this.store.set(key, value).catch((err) => console.log(`${key} non enregistré`, err));
  }
}
