/*
 * Checks the sequence the loading page runs between sign-in and home: maintenance probe,
 * contracts, configuration, feature codes, user and profile, then navigation. The fakes write a
 * word into a shared `log` when they are subscribed to or called, so most tests compare that list
 * to prove both the order and where the sequence stopped. `answers` and a few flags are reset
 * before each test and read late, so a test adjusts them first and then calls `enter`. A failure
 * is expected to end in one toast and one logout.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, Subject, defer, of, throwError } from 'rxjs';

import { ApplicationStateService } from '@core/services/application-state.service';
import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { ApplicationState, Contract, User } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { ContentCacheBus } from '@core/services/content-cache.bus';
import { SecurityCodeService } from '@core/services/security-code.service';
import { NotificationsService } from '@shared/services/notifications.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';
import { GENERIC_ERROR_MESSAGE } from '@core/interceptors/interceptor-helper.service';
import { LoadingHomePage, NO_CONTRACT_MESSAGE, NO_PROFILE_MESSAGE } from './loading-home.page';

/**
 * A function and not an observable, so the answer is looked up at subscription and a test can
 * replace it after the fakes are built.
 */
type Answer<T> = () => Observable<T>;

/**
 * The three fields that decide which contract is chosen: its number, its state and whether it
 * ended recently.
 */
const contract = (numContrat: string, etat: string, isRecemmentRadie = false) =>
  ({ numContrat, etat, isRecemmentRadie }) as unknown as Contract;
const user: User = { userName: 'demo', profile: { numPers: 1 } as User['profile'] };

/** Lets promise chains (maintenance close, toast, logout, navigation) run to their end. */
const flush = async () => {
  // Ten turns of the microtask queue are enough for the promise chains here. Work behind a timer
  // would not run, so a step that starts using one needs another way to wait.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('LoadingHomePage', () => {
  let page: LoadingHomePage;
  // The order of steps as they happened. A step that is never subscribed to or called leaves no
  // word, which is how tests prove that something was not asked for.
  let log: string[];
  let answers: {
    maintenance: boolean;
    contracts: Answer<Contract[]>;
    currentUser: Answer<User>;
    profile: Answer<User>;
  };
  // Read through a getter on the fake contract service, so assigning it in a test takes effect
  // without rebuilding the fake.
  let selected: Contract | undefined;
  let internalNotification: boolean;
  let notificationNavigates: boolean;
  // Carries the `NavigationStart` that the fake notification service emits when it navigates.
  // Without that event the page is expected to go home.
  let routerEvents: Subject<unknown>;
  let toasts: { presentToast: ReturnType<typeof vi.fn> };
  let userService: { getCurrentUser: Answer<User>; profile$: Observable<User>; logout: ReturnType<typeof vi.fn> };
  let contractService: { contracts$: Observable<Contract[]>; selectedContract?: Contract; setFirstActiveContract: ReturnType<typeof vi.fn> };
  let piloting: { getClientConfig: () => Observable<unknown>; setContractsConfig: ReturnType<typeof vi.fn> };
  let network: Record<string, ReturnType<typeof vi.fn>>;
  let notifications: {
    requiresInternalRedirection: boolean;
    resetNotifications: ReturnType<typeof vi.fn>;
    handleStoredNotification: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  // `defer` delays the log entry to the moment of subscription. Building the observable logs
  // nothing, and each new subscription logs again and asks for a fresh answer.
  const logged = <T>(name: string, answer: () => Observable<T>) =>
    defer(() => {
      log.push(name);
      return answer();
    });

  // Everything is rebuilt for each test. The defaults describe a successful sign-in with one valid
  // contract and no notification to follow.
  beforeEach(() => {
    log = [];
    selected = undefined;
    internalNotification = false;
    notificationNavigates = true;
    answers = {
      maintenance: false,
      // `of` answers synchronously and completes, so in the default case the only waits come from
      // promises.
      contracts: () => of([contract('C1', 'valide')]),
      currentUser: () => of(user),
      profile: () => of(user),
    };
    routerEvents = new Subject();
    toasts = { presentToast: vi.fn(async () => ({})) };
    userService = {
      // The inner function reads `answers.currentUser` when subscribed to; passing the property
      // itself would fix the default before a test could replace it.
      getCurrentUser: () => logged('current-user', () => answers.currentUser()),
      profile$: logged('profile', () => answers.profile()),
      logout: vi.fn(async () => void log.push('logout')),
    };
    contractService = {
      contracts$: logged('contracts', () => answers.contracts()),
      // A plain property would copy undefined here and ignore what the test assigns later.
      get selectedContract() {
        return selected;
      },
      setFirstActiveContract: vi.fn((c?: Contract) => void log.push('first-active ' + (c?.numContrat ?? 'none'))),
    };
    piloting = {
      getClientConfig: () => logged('config', () => of({})),
      setContractsConfig: vi.fn((c: Contract) => void log.push('feature-codes ' + c.numContrat)),
    };
    network = {
      maintenance: vi.fn(() => logged('maintenance', () => of(answers.maintenance))),
      presentUnavailableModal: vi.fn(async () => void log.push('maintenance-page')),
      dismissUnavailableModal: vi.fn(async () => void log.push('maintenance-closed')),
    };
    notifications = {
      // A getter for the same reason: `internalNotification` is changed by tests after this object
      // exists.
      get requiresInternalRedirection() {
        return internalNotification;
      },
      resetNotifications: vi.fn(() => void log.push('badge')),
      handleStoredNotification: vi.fn(async () => {
        log.push('notification');
        // The real service navigates only when the named page exists.
        if (notificationNavigates) routerEvents.next(new NavigationStart(2, '/connected/contracts'));
      }),
    };
    // Logs the target, so the final navigation can be checked in sequence with the steps before
    // it.
    nav = { navigateRoot: vi.fn(async (url: string) => void log.push('root ' + url)) };
    TestBed.configureTestingModule({
      providers: [
        LoadingHomePage,
        { provide: NetworkService, useValue: network },
        { provide: ContractService, useValue: contractService },
        { provide: PilotingService, useValue: piloting },
        { provide: UserService, useValue: userService },
        { provide: NotificationsService, useValue: notifications },
        { provide: ToastService, useValue: toasts },
        { provide: ApplicationStateService, useValue: { isAuthenticated: ApplicationState.Connected } },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { events: routerEvents } },
      ],
    });
    // The page is created as a plain injectable, without a template or a view. No lifecycle hook
    // is called for it on entry, so tests call `ionViewWillEnter` and `ngOnDestroy` themselves.
    page = TestBed.inject(LoadingHomePage);
  });

  // Enters the page and lets its promises settle. With a `Subject` as an answer the sequence stays
  // suspended at that step when this returns.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await flush();
  }

  /** One error toast with `message`, one logout after the steps of `expectedLog`, and never home. */
  function expectToldAndSignedOut(message: string, expectedLog: string[]): void {
    expect(toasts.presentToast).toHaveBeenCalledTimes(1);
    expect(toasts.presentToast).toHaveBeenCalledWith(message, 'top', 'toast-error');
    expect(userService.logout).toHaveBeenCalledTimes(1);
    // Compares the whole list, so an extra request after the failure fails the test as surely as a
    // missing step.
    expect(log).toEqual(expectedLog);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  }

  it('runs its steps in order and opens the home page as the new root', async () => {
    await enter();
    // `maintenance-closed` appears although no maintenance page was open: the page asks for the
    // close whenever the probe answers false.
    expect(log).toEqual([
      'maintenance',
      'maintenance-closed',
      'contracts',
      'config',
      'first-active C1',
      'feature-codes C1',
      'current-user',
      'profile',
      'badge',
      'root /connected/home',
    ]);
    // Only a maintenance's page: one opened by an answer waits for its own probe.
    expect(network['dismissUnavailableModal']).toHaveBeenCalledWith('maintenance');
    expect(toasts.presentToast).not.toHaveBeenCalled();
  });

  it('asks for the configuration only once the contracts have come, and goes home only once user and profile have', async () => {
    // Subjects let the test decide when each answer arrives, which synchronous answers could not
    // separate.
    const contracts = new Subject<Contract[]>();
    const currentUser = new Subject<User>();
    const profile = new Subject<User>();
    answers.contracts = () => contracts;
    answers.currentUser = () => currentUser;
    answers.profile = () => profile;
    await enter();
    // Contracts have been asked for but have not answered, so neither the configuration nor the
    // user may appear in the log yet.
    expect(log.at(-1)).toBe('contracts');

    contracts.next([contract('C1', 'valide')]);
    contracts.complete();
    // Both are asked before either answers.
    expect(log.slice(-5)).toEqual(['config', 'first-active C1', 'feature-codes C1', 'current-user', 'profile']);

    // The profile answers first although the user was asked first, so going home cannot depend on
    // the last request alone.
    profile.next(user);
    profile.complete();
    await flush();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    currentUser.next(user);
    currentUser.complete();
    await flush();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/home');
  });

  // Columns are the selected number, the list, the contract given to `setFirstActiveContract` and
  // the one used for the feature codes. In the first row these differ: `C2` is the first valid
  // one, but `C3` is selected and wins even though it has ended. In the last row nothing is valid,
  // so the former is "none" and the latter is `C2`, the first of two recently ended contracts.
  it.each([
    ['the selected contract', 'C3', [contract('C1', 'resilie', true), contract('C2', 'valide'), contract('C3', 'resilie')], 'C2', 'C3'],
    ['else the first valid one', undefined, [contract('C1', 'resilie', true), contract('C2', 'valide'), contract('C3', 'valide')], 'C2', 'C2'],
    ['else the first recently ended one', undefined, [contract('C1', 'resilie'), contract('C2', 'resilie', true), contract('C3', 'resilie', true)], 'none', 'C2'],
  ])('computes the feature codes for %s', async (_case, selectedNumber, list, firstActive, chosen) => {
    answers.contracts = () => of(list);
    // With an undefined number `find` matches nothing, which leaves no contract selected, as the
    // second and third rows need.
    selected = list.find((c) => c.numContrat === selectedNumber);
    await enter();
    expect(log).toContain('first-active ' + firstActive);
    expect(piloting.setContractsConfig).toHaveBeenCalledWith(list.find((c) => c.numContrat === chosen));
    expect(nav.navigateRoot).toHaveBeenCalled();
  });

  describe('the contracts: an answer without a contract to choose is "no contract", a failed request is the generic failure', () => {
    /** The contract store reading `body` as the back end's answer. */
    const answered = (body: unknown) => () =>
      new ContractService(
        { get: () => of(body) } as unknown as HttpClient,
        {} as SecurityCodeService,
        { userLogoutSubject$: new Subject() } as unknown as UserService,
        { empty: () => undefined } as unknown as ContentCacheBus,
      ).getContracts();
    // The two logs differ by `config`: contracts that answered, even with an empty body, let the
    // configuration be requested, while a failed request ends the sequence before it.
    const ANSWERED = ['maintenance', 'maintenance-closed', 'contracts', 'config', 'logout'];
    const FAILED = ['maintenance', 'maintenance-closed', 'contracts', 'logout'];
    // Errors come in two shapes, a bare error or an array of the error and a message. Both must
    // give the generic text; the 404's own "Introuvable" is not the toast expected.
    const failedWith = (err: unknown) => () => throwError(() => err);

    it.each([
      ['an answer without a list', answered({}), NO_CONTRACT_MESSAGE, ANSWERED],
      ['an answer whose list is null', answered({ contrats: null }), NO_CONTRACT_MESSAGE, ANSWERED],
      ['an empty list', answered({ contrats: [] }), NO_CONTRACT_MESSAGE, ANSWERED],
      [
        'a list with no contract to choose',
        () => of([contract('C1', 'resilie')]),
        NO_CONTRACT_MESSAGE,
        ['maintenance', 'maintenance-closed', 'contracts', 'config', 'first-active none', 'logout'],
      ],
      // What the pipeline hands on for each.
      ['a 500', failedWith(new HttpErrorResponse({ status: 500 })), GENERIC_ERROR_MESSAGE, FAILED],
      ['a 404 (the general path)', failedWith([new HttpErrorResponse({ status: 404 }), 'Introuvable']), GENERIC_ERROR_MESSAGE, FAILED],
      ['a 503', failedWith(new HttpErrorResponse({ status: 503 })), GENERIC_ERROR_MESSAGE, FAILED],
      ['a time-out', failedWith(new Error(REQUEST_TIMEOUT_MESSAGE)), GENERIC_ERROR_MESSAGE, FAILED],
      ['a network failure', failedWith([new HttpErrorResponse({ status: 0 }), GENERIC_ERROR_MESSAGE]), GENERIC_ERROR_MESSAGE, FAILED],
    ])('%s: its toast, one logout, never home', async (_case, contracts, message, expectedLog) => {
      // Replaced before entering, since the page asks for the contracts during `enter`.
      answers.contracts = contracts as Answer<Contract[]>;
      await enter();
      expectToldAndSignedOut(message, expectedLog);
    });
  });

  describe('failures: one error toast, then one logout, and never home', () => {
    // Fails as soon as it is subscribed to, so the request is logged before its error arrives.
    const failed = () => throwError(() => new Error('échec'));

    // Both logs contain `current-user` and `profile`, whichever of the two fails, because the
    // requests start together. The message alone tells the cases apart.
    it.each([
      [
        'the current user fails',
        { currentUser: failed },
        GENERIC_ERROR_MESSAGE,
        ['maintenance', 'maintenance-closed', 'contracts', 'config', 'first-active C1', 'feature-codes C1', 'current-user', 'profile', 'logout'],
      ],
      [
        'the profile fails',
        { profile: failed },
        NO_PROFILE_MESSAGE,
        ['maintenance', 'maintenance-closed', 'contracts', 'config', 'first-active C1', 'feature-codes C1', 'current-user', 'profile', 'logout'],
      ],
    ])('%s', async (_case, override, message, expectedLog) => {
      // Overrides one answer and keeps the successful defaults for the rest.
      Object.assign(answers, override);
      await enter();
      expectToldAndSignedOut(message, expectedLog);
    });

    it('the current user and the profile both failing log out once, with one toast', async () => {
      // Holds the user request open so that the profile fails first; its message is then the one
      // expected.
      const currentUser = new Subject<User>();
      answers.currentUser = () => currentUser;
      answers.profile = failed;
      await enter();
      // The late second failure must change nothing: the counts below would be 2 if it were
      // handled as well.
      currentUser.error(new Error('échec'));
      await flush();
      expect(toasts.presentToast).toHaveBeenCalledTimes(1);
      expect(toasts.presentToast).toHaveBeenCalledWith(NO_PROFILE_MESSAGE, 'top', 'toast-error');
      expect(userService.logout).toHaveBeenCalledTimes(1);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('adds neither toast nor logout when the pipeline already signed the member out', async () => {
      const state = TestBed.inject(ApplicationStateService);
      answers.currentUser = () =>
        throwError(() => {
          // The state changes while the error is being made, so the page already finds the member
          // signed out when the error reaches it.
          state.isAuthenticated = ApplicationState.NotConnected;
          return 'Vous avez été déconnecté.';
        });
      await enter();
      // A second toast would cover the explanation already given, and a second logout would repeat
      // a finished one.
      expect(toasts.presentToast).not.toHaveBeenCalled();
      expect(userService.logout).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('shows the toast before logging out, and logs out even when the toast fails', async () => {
      // An empty list is the shortest way into the failure path; any other failure would serve as
      // well.
      answers.contracts = () => of([]);
      toasts.presentToast.mockImplementation(async () => {
        log.push('toast');
        // The rejection comes after the log entry, so the test sees both that the toast was tried
        // and that the logout did not depend on it.
        throw new Error('pas de toast');
      });
      // Silences the error output this test provokes. The spy is restored at the end so that other
      // tests keep their console.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await enter();
      expect(log.slice(-2)).toEqual(['toast', 'logout']);
      errors.mockRestore();
    });
  });

  it('in maintenance opens the maintenance page and asks for nothing else', async () => {
    answers.maintenance = true;
    await enter();
    // No `maintenance-closed` and no `contracts`: the probe's answer ends the sequence, and there
    // is neither toast nor logout.
    expect(log).toEqual(['maintenance', 'maintenance-page']);
  });

  it('loads nothing when closing a maintenance page logged the member out', async () => {
    const state = TestBed.inject(ApplicationStateService);
    // Replaces the logging version, so the close leaves no word in `log`. Signing out inside it
    // stands for a logout that happens while the page waits for the close.
    network['dismissUnavailableModal'].mockImplementation(async () => {
      state.isAuthenticated = ApplicationState.NotConnected;
    });
    await enter();
    // The state has to be read again after the wait. Relying on the check made on entry would let
    // `contracts` appear here.
    expect(log).toEqual(['maintenance']);
  });

  describe('a stored notification', () => {
    it('naming a page of the app opens that page instead of home', async () => {
      internalNotification = true;
      await enter();
      // `root /connected/home` must not follow: the `NavigationStart` emitted during
      // `notification` tells the page that another destination is already opening.
      expect(log.slice(-2)).toEqual(['badge', 'notification']);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('naming an unknown page leads home', async () => {
      internalNotification = true;
      // The notification is still handled, but no navigation starts, so the page has to go home
      // itself or the member would stay on the loading screen.
      notificationNavigates = false;
      await enter();
      expect(log.slice(-3)).toEqual(['badge', 'notification', 'root /connected/home']);
    });

    it('of another kind is left alone and the member goes home', async () => {
      // `requiresInternalRedirection` is false by default, so the stored notification is not
      // touched at all.
      await enter();
      expect(notifications.handleStoredNotification).not.toHaveBeenCalled();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/connected/home');
    });
  });

  it('runs again on each entry', async () => {
    await enter();
    await enter();
    // Two `config` entries show that the second entry asks again and does not reuse the first
    // result.
    expect(log.filter((step) => step === 'config')).toHaveLength(2);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(2);
  });

  it('drops the requests in flight when removed', async () => {
    const profile = new Subject<User>();
    // Never answers, so the sequence is still waiting on it when the page is removed.
    answers.profile = () => profile;
    await enter();
    // Checked first, because the last expectation would also pass if the request had never been
    // made.
    expect(profile.observed).toBe(true);
    page.ngOnDestroy();
    // Unsubscribing ends the sequence, so a late answer can no longer navigate or sign the member
    // out.
    expect(profile.observed).toBe(false);
  });
});
