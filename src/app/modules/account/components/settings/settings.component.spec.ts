/*
 * Runs the settings component as a plain object against stubs, without its template. The setup
 * options choose what the user record, the system, the stored preferences and the popups answer; a
 * case then calls a method and checks the component's fields and the calls the stubs received. The
 * user stub holds one record and hands out copies, so a change counts only when it goes through
 * updateUser. Handlers that cannot be awaited are followed by settle.
 */
import { Subject, of } from 'rxjs';

import { User } from '@core/models';
import { SettingsComponent } from './settings.component';

type Fn = ReturnType<typeof vi.fn>;

/**
 * Token is this device's notification token, system the phone's permission or an error to throw,
 * saved the member's earlier manual choice, and modalData what any popup closes with.
 */
function setup(options: { user?: Partial<User>; token?: string | null; system?: boolean | Error; saved?: boolean; prompt?: boolean; modalData?: unknown } = {}) {
  // The merge is shallow: a case that passes a profile replaces the default one entirely and has
  // to repeat numPers and deviceTokens if it needs them.
  let stored: User = { userName: 'u', profile: { numPers: 1, deviceTokens: [] }, ...options.user } as User;
  const userService = {
    get user() {
      // A fresh copy at each read means that changing the returned object leaves the stored record
      // as it was.
      return structuredClone(stored);
    },
    updateUser: vi.fn((user: User) => {
      // Copied again on the way in, so later changes to the caller's object do not slip into the
      // record.
      stored = structuredClone(user);
      return of(user);
    }),
    retrieveUserInAppNotificationPreference: vi.fn(async () => options.saved),
    retrieveUserNotificationPromptPreference: vi.fn(async () => options.prompt),
    storeUserInAppNotificationPreference: vi.fn(async () => undefined),
    retrieveUserPassword: vi.fn(async () => 'secret'),
    logout: vi.fn(async () => undefined),
    logoutAndRemoveAuthenticationPref: vi.fn(async () => undefined),
    logoutAndClearPrefs: vi.fn(async () => undefined),
  };
  const notifications = {
    getToken: vi.fn(async () => options.token ?? null),
    getNotificationsSystemStatus: vi.fn(async () => {
      // Thrown inside the async function, so the component receives a rejected promise.
      if (options.system instanceof Error) throw options.system;
      return options.system ?? false;
    }),
    updateNotificationSubscription: vi.fn(async () => undefined),
    requestNativePermission: vi.fn(),
  };
  // The availability check rejects when called, so cases about the biometric row set
  // isBiometricAvailable themselves. The rejection is created inside the function; made at setup,
  // it would be reported as unhandled in cases that never ask.
  const biometric = { isAvailable: vi.fn(() => Promise.reject()), isEnrolled: false, setBiometricEnrollment: vi.fn() };
  const toast = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  const loading = { presentLoading: vi.fn(async () => ({ dismiss: vi.fn(async () => true) })) };
  const modal = {
    create: vi.fn(async () => ({ present: vi.fn(async () => undefined), onDidDismiss: async () => ({ data: options.modalData }) })),
  };
  // A subject lets the case decide when the removal ends. Calls share it, so after it has ended a
  // new subscription is answered at once.
  const devicesRemoval = new Subject<void>();
  const account = { deleteAllDevices: vi.fn(() => devicesRemoval) };
  // Arguments go by position. The empty objects fill places these cases do not use; a new
  // constructor parameter shifts the ones after it.
  const component = new SettingsComponent(
    userService as never,
    { clientConfig: { amfSmsActivated: true, passwordRequiredLength: 12 } } as never,
    biometric as never,
    notifications as never,
    account as never,
    {} as never,
    toast as never,
    loading as never,
    {} as never,
    modal as never,
    {} as never,
    {} as never,
    {} as never,
    { markForCheck: vi.fn() } as never,
  );
  // Stored is a function because updateUser reassigns the variable; a plain value would stay at
  // the first record.
  return { component, userService, notifications, toast, modal, account, devicesRemoval, stored: () => stored };
}

const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('SettingsComponent', () => {
  describe('notification reconciliation at opening', () => {
    // When the registered and system states agree, nothing is sent. When they differ, the system's
    // state wins and is sent, unless the manual choice is a strict false: registered true, system
    // false and choice false keep the toggle on in silence, while the same states with no choice
    // turn it off with a toast.
    it.each([
      [true, true, undefined, true, null],
      [false, false, undefined, false, null],
      [true, false, true, false, 'Notifications désactivées'],
      [true, false, undefined, false, 'Notifications désactivées'],
      [false, true, undefined, true, 'Notifications activées'],
      [true, false, false, true, null],
      [false, true, false, false, null],
    ])('registered %s, system %s, manual choice %s → toggle %s, toast %s', async (statut, system, saved, shown, message) => {
      // The other device's entry comes first and has the opposite status, so picking an entry
      // without comparing tokens would give the wrong toggle.
      const { component, notifications, toast } = setup({
        user: { profile: { numPers: 1, deviceTokens: [{ token: 'other', statut: !statut }, { token: 't', statut }] } },
        token: 't',
        system,
        saved,
      });
      component.ngOnInit();
      await settle();
      expect(component.authorizeMobileNotifications).toBe(shown);
      if (message) {
        expect(notifications.updateNotificationSubscription).toHaveBeenCalledWith(shown);
        expect(toast.presentToast).toHaveBeenCalledWith(message);
      } else {
        expect(notifications.updateNotificationSubscription).not.toHaveBeenCalled();
      }
    });

    it('with no entry for this device leaves the toggle off and sends nothing; an unreadable system status counts as off', async () => {
      // The only entry belongs to another device and is on, so a toggle showing true would mean
      // the token was not compared.
      const { component, notifications } = setup({ user: { profile: { numPers: 1, deviceTokens: [{ token: 'x', statut: true }] } }, token: 't', system: new Error('no') });
      component.ngOnInit();
      await settle();
      expect(component.systemNotificationsStatus).toBe(false);
      expect(component.authorizeMobileNotifications).toBe(false);
      expect(notifications.updateNotificationSubscription).not.toHaveBeenCalled();
    });
  });

  describe('biometric activation result', () => {
    // A popup closed without a result leaves the toggle on like a confirmed enrolment. Abandoning
    // turns it off but keeps the row, while a lock also removes the row.
    it.each([
      ['enrolled', true, true],
      ['abandon', false, true],
      ['locked', false, false],
      [undefined, true, true],
    ])('%s → toggle %s, row shown %s; the read password leaves the record', async (result, biometric, available) => {
      const { component, stored } = setup({ modalData: result });
      // Set by hand since ngOnInit is not run here; the locked case can then show that the row
      // really goes from shown to hidden.
      component.isBiometricAvailable = true;
      await component.updateBiometricAuthenticationValue(true);
      expect(component.biometric).toBe(biometric);
      expect(component.isBiometricAvailable).toBe(available);
      // The initial record has no password field, so null proves that a record with the password
      // cleared was saved last.
      expect(stored().password).toBeNull();
    });
  });

  describe('sign-out after the account pages', () => {
    // Changing the user name clears the preferences, while the other two actions remove only the
    // authentication preference. The const assertion keeps the names as literals, so they can
    // index the component and the stub.
    it.each([
      ['onChangeUsername', 'logoutAndClearPrefs', "La modification de l'identifiant a bien été prise en compte."],
      ['onChangePassword', 'logoutAndRemoveAuthenticationPref', 'La modification du mot de passe a bien été prise en compte.'],
      ['onDeleteAccount', 'logoutAndRemoveAuthenticationPref', 'Votre compte a été supprimé.'],
    ] as const)('%s closed with true → %s', async (action, logout, message) => {
      const { component, userService, toast } = setup({ modalData: true });
      await component[action]();
      expect(toast.presentToast).toHaveBeenCalledWith(message);
      expect(userService[logout] as Fn).toHaveBeenCalledTimes(1);
    });

    // A popup left without a result must trigger none of the three ways of signing out, the plain
    // logout included.
    it.each(['onChangeUsername', 'onChangePassword', 'onDeleteAccount'] as const)('%s closed without true changes nothing', async (action) => {
      const { component, userService, toast } = setup({ modalData: undefined });
      await component[action]();
      expect(toast.presentToast).not.toHaveBeenCalled();
      expect(userService.logout).not.toHaveBeenCalled();
      expect(userService.logoutAndClearPrefs).not.toHaveBeenCalled();
      expect(userService.logoutAndRemoveAuthenticationPref).not.toHaveBeenCalled();
    });
  });

  describe('rows', () => {
    // Either flag alone hides the row; it shows when the record has neither.
    it.each([
      [{ isUser: true }, false],
      [{ isBeneficiary: true }, false],
      [{}, true],
    ])('user-name change for %o: %s', (flags, shown) => {
      expect(setup({ user: flags }).component.showUsernameChange).toBe(shown);
    });

    it('SMS switch: hidden when biometric sign-in is secured or the record has no SMS data', () => {
      // This record meets the conditions for the switch. The two checks after the first each break
      // one of them, by adding the biometric flag or leaving out the SMS data.
      const allowed = { useAmfLogin: true, authentificationMultiples: { telephonePortableAuthorized: true } };
      expect(setup({ user: allowed }).component.showAmfSwitch).toBe(true);
      expect(setup({ user: { ...allowed, isBiometricSecured: true } }).component.showAmfSwitch).toBe(false);
      expect(setup({ user: { useAmfLogin: true } }).component.showAmfSwitch).toBe(false);
    });

    it('phone row: the SMS number for a back-end user, the profile number else, "-" when empty', () => {
      const multiples = { telephonePortable: '0711111111', telephonePortableConfirmed: true };
      expect(setup({ user: { isBackEndUser: true, authentificationMultiples: multiples } }).component.amfPhone).toBe('0711111111');
      // The SMS number is present but ignored, since the record is not marked as a back-end user,
      // and the profile has no phone, hence the dash.
      expect(setup({ user: { authentificationMultiples: multiples } }).component.amfPhone).toBe('-');
    });
  });

  describe('device removal', () => {
    // Both endings are tested because an error, like a completion, must lift the block on further
    // presses.
    it.each([
      ['answered', (removal: Subject<void>) => {
        removal.next();
        removal.complete();
      }],
      ['refused', (removal: Subject<void>) => removal.error(new Error('refus'))],
    ])('presses while it runs send nothing; once %s, the next press sends again', (_, end) => {
      const { component, account, devicesRemoval } = setup();
      // No event is passed, so there is no time stamp to compare and only the running removal
      // holds back the second and third press.
      component.onDeleteAppareils();
      component.onDeleteAppareils();
      component.onDeleteAppareils();
      expect(account.deleteAllDevices).toHaveBeenCalledTimes(1);
      end(devicesRemoval);
      component.onDeleteAppareils();
      expect(account.deleteAllDevices).toHaveBeenCalledTimes(2);
    });

    // The removal is answered before the second tap, so the running state no longer blocks it and
    // only the time between taps can.
    it('the quick taps of one burst are one press, however fast the answer comes', () => {
      const { component, account, devicesRemoval } = setup();
      const tapAt = (timeStamp: number) => component.onDeleteAppareils({ timeStamp } as Event);
      tapAt(1000);
      devicesRemoval.next();
      devicesRemoval.complete();
      tapAt(1150);
      // The gaps are 150, 450 and 600 milliseconds. The first two taps after the press are
      // swallowed, although this one comes 600 after it; the tap at 2200, 600 after the last
      // swallowed one, counts as a new press.
      tapAt(1600);
      expect(account.deleteAllDevices).toHaveBeenCalledTimes(1);
      tapAt(2200);
      expect(account.deleteAllDevices).toHaveBeenCalledTimes(2);
    });
  });

  describe('SMS two-factor switch', () => {
    // The member switches on each time; only a result with success true keeps the toggle on. A
    // failed code and a page left without a result both return it to off.
    it.each([
      [true, { success: false }, false],
      [true, undefined, false],
      [true, { success: true }, true],
    ])('switch on, page result %o → toggle %s', async (position, result, after) => {
      const { component, modal } = setup({ modalData: result, user: { authentificationMultiples: { telephonePortableConfirmed: false } } });
      const emitted = vi.fn();
      component.updateProfile.subscribe(emitted);
      await component.changeMultifacteursAuthentication(position);
      expect(modal.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { operation: 'ACTIVATE_AMF' } }));
      expect(component.userAmfActivated).toBe(after);
      // The parent is asked to refresh only when something changed on the account.
      expect(emitted).toHaveBeenCalledTimes(result?.success ? 1 : 0);
    });

    it('a phone change that fails leaves the toggle alone', async () => {
      const { component, modal } = setup({ modalData: undefined, user: { authentificationMultiples: { telephonePortableConfirmed: true } } });
      // The switch is on before the phone change, so undoing it as for a failed activation would
      // show up as false.
      component.userAmfActivated = true;
      component.onChangeTelephone();
      // The handler's promise is not awaited here, so settling gives the popup time to open and
      // close.
      await settle();
      expect(modal.create).toHaveBeenCalledWith(expect.objectContaining({ componentProps: { operation: 'MODIFY_TEL_AMF' } }));
      expect(component.userAmfActivated).toBe(true);
    });
  });
});
