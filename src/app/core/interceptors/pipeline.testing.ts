/*
 * Builds a test module in which requests go through the real interceptors while the services
 * around them are fakes and the back end holds each request until the test answers it. A test
 * calls `setUpPipeline`, steers it through `state` and the recorded overlays, alerts, refreshes
 * and modals, and reads what a caller received through `call`. The fakes read `state` at each use,
 * so a change made in the middle of a test takes effect on the next read. Work that waits on
 * promises needs a `settle` before it can be checked.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController, Platform } from '@ionic/angular/common';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ModalController } from '@core/framework/modal-controller';
import { Observable, Subject } from 'rxjs';
import { vi } from 'vitest';

import { OVERLAYS_AT_ONCE } from '../services/overlay-controllers.testing';
import { environment } from '@env/environment';
import { User } from '@core/models';
import { UserService } from '@core/services/user.service';
import { NetworkInfo } from '../platform/network-info';
import { PinningCheck } from '../platform/pinning-check';
import { AlertService } from '../services/alert.service';
import { DeviceService } from '../services/device.service';
import { LoadingService } from '../services/loading.service';
import { NetworkService } from '../services/network.service';
import { ToastService } from '../services/toast.service';
import { HTTP_INTERCEPTOR_PROVIDERS } from './http-interceptors.providers';
import { SELECTED_CONTRACT_NUMBER } from './selected-contract';

export const BASE = environment.baseUrl.base;
export const PROBE = environment.baseUrl.root + environment.offLine;

/**
 * The two members the tests need from a loading element. `dismiss` is a spy, so a test can count
 * the calls.
 */
export interface FakeOverlay {
  message: string;
  dismiss: ReturnType<typeof vi.fn>;
}

/** The whole request pipeline over the testing back end, every neighbour faked. */
export function setUpPipeline(
  options: { user?: User; mobile?: boolean; android?: boolean; imports?: unknown[] } = {},
) {
  // A test that failed with requests still open must not leave its module to the next one.
  TestBed.resetTestingModule();
  // Entries are added as the fakes are called and are not removed when an overlay, alert or
  // refresh ends, so an index keeps pointing at the same one for the whole test.
  const overlays: FakeOverlay[] = [];
  const alertClosers: Array<() => void> = [];
  const refreshes: Array<Subject<User>> = [];
  const state = {
    user: options.user ?? ({ userName: '' } as User),
    online: true,
    numContrat: undefined as string | undefined,
    /** The router's current address. */
    url: '/',
  };

  const loadingService = {
    presentLoading: vi.fn(async (message: string) => {
      const overlay: FakeOverlay = { message, dismiss: vi.fn(async () => true) };
      overlays.push(overlay);
      return overlay;
    }),
  };
  const toastService = { presentToast: vi.fn(async () => ({})) };
  // The alert counts as open until the test calls its closer from `alertClosers`. This allows
  // checking that a second 426 opens no other alert while the first is still shown.
  const pendingAlert = () => new Promise<void>((resolve) => alertClosers.push(resolve));
  const alertService = {
    presentStoreAlert: vi.fn(pendingAlert),
    presentUnsecureConnexionAlert: vi.fn(pendingAlert),
  };
  const userService = {
    get user(): User {
      // Each read returns a separate copy, so code that changes the user it was given does not
      // alter `state.user`. A test that wants another user must assign it to `state`.
      return structuredClone(state.user);
    },
    refreshToken: vi.fn((_token: string): Observable<User> => {
      // The refresh stays under way until the test emits on this subject, which leaves time for
      // other 401 answers to join the wait. A plain `Subject` replays nothing, so the test must
      // emit after the pipeline has subscribed.
      const refresh = new Subject<User>();
      refreshes.push(refresh);
      return refresh;
    }),
    logout: vi.fn(async () => undefined),
  };
  const deviceService = { deviceId: 'DEVICE-42', isMobileDevice: options.mobile ?? false, isAndroid: options.android ?? false };
  const networkInfo = { isOnline: vi.fn(() => state.online) };
  const pinningCheck = { check: vi.fn(async (_server: string, _fingerprints: string[]) => undefined) };
  const navController = { navigateRoot: vi.fn(async () => true) };
  const modals: Array<{ present: ReturnType<typeof vi.fn>; close: () => void }> = [];
  const modalController = {
    create: vi.fn(async () => {
      let close!: () => void;
      // The executor runs synchronously, so `close` is set before the modal object below takes it.
      // `onDidDismiss` returns the same promise each time, so a listener added after the closing
      // is still told.
      const closed = new Promise<void>((resolve) => (close = resolve));
      const modal = { present: vi.fn(async () => undefined), onDidDismiss: () => closed, close };
      modals.push(modal);
      return modal;
    }),
  };
  // The blocking maintenance page: one at a time, closed through `modals[i].close()`.
  const networkService = {
    isInMaintenance: false,
    unavailableModal: undefined as { onDidDismiss(): Promise<unknown> } | undefined,
    presentUnavailableModal: vi.fn(async () => {
      if (networkService.unavailableModal) return;
      const modal = await modalController.create();
      await modal.present();
      // Set before this method's promise resolves, because the interceptor helper awaits the
      // method and then reads `unavailableModal` to wait for its closing.
      networkService.unavailableModal = modal;
      void modal.onDidDismiss().then(() => (networkService.unavailableModal = undefined));
    }),
  };
  const router = {
    get url(): string {
      return state.url;
    },
    events: new Subject<unknown>(),
  };
  const loadingController = { dismiss: vi.fn(async () => true) };

  // A module under test that builds the pipeline itself (the core module) replaces our own.
  const pipeline = options.imports ? [] : [provideHttpClient(withInterceptorsFromDi()), ...HTTP_INTERCEPTOR_PROVIDERS];
  // Order matters in the providers: `provideHttpClientTesting()` has to follow
  // `provideHttpClient()`, as the later provider of the back end wins. It stays in the list when
  // `imports` brings its own pipeline, so requests are held there too.
  TestBed.configureTestingModule({
    imports: (options.imports ?? []) as never[],
    providers: [
      ...pipeline,
      provideHttpClientTesting(),
      { provide: LoadingService, useValue: loadingService },
      { provide: ToastService, useValue: toastService },
      { provide: AlertService, useValue: alertService },
      { provide: UserService, useValue: userService },
      { provide: DeviceService, useValue: deviceService },
      { provide: NetworkInfo, useValue: networkInfo },
      { provide: PinningCheck, useValue: pinningCheck },
      { provide: NetworkService, useValue: networkService },
      { provide: NavController, useValue: navController },
      { provide: Router, useValue: router },
      { provide: ModalController, useValue: modalController },
      { provide: LoadingController, useValue: loadingController },
      OVERLAYS_AT_ONCE,
      { provide: Platform, useValue: { platforms: () => ['android', 'capacitor'] } },
      { provide: SELECTED_CONTRACT_NUMBER, useValue: () => state.numContrat },
    ],
  });

  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    state,
    overlays,
    alertClosers,
    refreshes,
    loadingService,
    toastService,
    alertService,
    userService,
    deviceService,
    pinningCheck,
    networkService,
    navController,
    modalController,
    modals,
    loadingController,
  };
}

/**
 * Derived from the return value, so a fake added to the result above is typed in the tests without
 * a second declaration.
 */
export type Pipeline = ReturnType<typeof setUpPipeline>;

/** Lets pending promise callbacks (overlay shown, alert closed…) run. */
export async function settle(): Promise<void> {
  // One turn runs only the callbacks already queued, and chained `await`s need several in a row;
  // ten covers the chains used here. Timers do not advance, so code waiting on a `setTimeout`
  // needs the fake clock instead.
  for (let i = 0; i < 10; i++) {
    await Promise.resolve();
  }
}

/** Subscribes and records what the caller receives. */
export function call<T>(source: Observable<T>) {
  // Filled in as the stream runs. `value` holds the latest emission only, and `failed` tells a
  // failure apart even when the error itself is undefined.
  const outcome: { value?: T; error?: unknown; failed: boolean; done: boolean } = { failed: false, done: false };
  const subscription = source.subscribe({
    next: (value) => (outcome.value = value),
    error: (error) => {
      outcome.failed = true;
      outcome.error = error;
    },
    complete: () => (outcome.done = true),
  });
  // `Object.assign` returns the very object the callbacks write to. A spread copy would freeze the
  // outcome as it stood at subscription and miss answers that come later.
  return Object.assign(outcome, { unsubscribe: () => subscription.unsubscribe() });
}

/**
 * A user with tokens, which a refresh needs: without them the helper's `refreshToken` fails at
 * once with `NO_TOKENS_MESSAGE`. Pass other values to tell the tokens before a refresh from those
 * after it.
 */
export function signedIn(access = 'AT-1', refresh = 'RT-1'): User {
  return {
    userName: 'marie',
    tokens: { access_token: access, token_type: 'bearer', expires_in: 300, refresh_token: refresh },
  } as User;
}
