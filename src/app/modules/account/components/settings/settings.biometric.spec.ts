/*
 * Renders the settings component through the real account module with the real biometric service,
 * and checks that a switch-off which the code popup does not confirm is undone. Platform, storage,
 * user and popup services are stubbed, and each case chooses what the popup returns. The flow goes
 * from a toggle event to the popup and back to the toggle, with microtasks settled and change
 * detection run in between.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEVER, of } from 'rxjs';

import { BiometricPrompt } from '@core/platform/biometric-prompt';
import { KeyValueStore } from '@core/platform/key-value-store';
import { BiometricService } from '@core/services/biometric.service';
import { DeviceService } from '@core/services/device.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import { ModalController } from '@core/framework/modal-controller';
import { AmfOperation, User } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { NotificationsService } from '@shared/services/notifications.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { AccountModule } from '../../account.module';
import { SettingsComponent } from './settings.component';

/** The settings tab on an Android phone with biometric sign-in enrolled and acts protected by a code. */
function render(popupResult: unknown) {
  const user: User = { userName: 'm', useAmfFormulaires: true, profile: { numPers: 1, deviceTokens: [] } } as User;
  // Each popup closes at once with the case's result; an undefined result stands for one that was
  // left. The options are kept so the requested operation can be read from the create call.
  const modal = {
    create: vi.fn(async (options: { componentProps?: Record<string, unknown> }) => ({
      options,
      present: async () => undefined,
      onDidDismiss: async () => ({ data: popupResult }),
    })),
    getTop: async () => undefined,
  };
  // For a token provided twice Angular keeps the last provider, so the stubs after the shared
  // navbar set must stay after it.
  TestBed.configureTestingModule({
    imports: [AccountModule],
    providers: [
      provideRouter([]),
      ...NAVBAR_TEST_PROVIDERS,
      { provide: BiometricPrompt, useValue: { isAvailable: vi.fn(async () => true) } },
      { provide: KeyValueStore, useValue: { get: async () => null, set: async () => undefined } },
      { provide: DeviceService, useValue: { isMobileDevice: true, isAndroid: true, isIOS: false } },
      {
        provide: UserService,
        useValue: { user, updateUser: vi.fn(() => of(user)), retrieveUserInAppNotificationPreference: async () => undefined, retrieveUserNotificationPromptPreference: async () => undefined },
      },
      { provide: NotificationsService, useValue: { getNotificationsSystemStatus: async () => false, getToken: async () => null } },
      { provide: PilotingService, useValue: { clientConfig: { fonctionnalites: {} }, pilotingChanged: NEVER, isFunctionnalityEnabled: () => false } },
      { provide: CmsService, useValue: { getBlockList: () => of([]) } },
      { provide: LoadingService, useValue: { presentLoading: async () => ({ dismiss: async () => true }) } },
      { provide: ToastService, useValue: { presentToast: vi.fn(async () => undefined) } },
      { provide: ModalController, useValue: modal },
    ],
  });
  const biometric = TestBed.inject(BiometricService);
  // Enrolment is set before the component is created, because the stubbed store returns null and
  // would not make the toggle start on.
  biometric.setBiometricEnrollment(true);
  const fixture = TestBed.createComponent(SettingsComponent);
  fixture.detectChanges();
  return { fixture, biometric, modal };
}

/**
 * Opening the tab and answering the popup are chains of promises. Twenty microtask turns let them
 * finish without timers; a longer chain would need more.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('SettingsComponent biometric switch', () => {
  it.each([
    ['a code that was not validated', { success: false }],
    ['a popup left without a result', undefined],
  ])('switched off, then %s: the toggle is back on, the enrolment kept, and the next switch-off asks again', async (_case, result) => {
    const { fixture, biometric, modal } = render(result);
    await settle();
    // A second pass draws what the asynchronous opening found; the toggle is looked up only after
    // it.
    fixture.detectChanges();
    const toggle = (fixture.nativeElement as HTMLElement).querySelector('#settings-biometric-toggle') as HTMLIonToggleElement;
    expect(toggle.checked).toBe(true);

    // The member moves the toggle: the element is off before any answer.
    const switchOff = async () => {
      // Without this line the later check that the toggle is on would pass even if nothing had put
      // it back.
      toggle.checked = false;
      toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
      await settle();
      fixture.detectChanges();
    };
    await switchOff();
    expect(modal.create.mock.calls[0][0].componentProps?.['operation']).toBe(AmfOperation.DESACTIVATE_BIOMETRIE);
    // The state lives in three places, the element, the component's field and the service, and
    // they must agree after the refusal.
    expect([toggle.checked, fixture.componentInstance.biometric, biometric.isEnrolled]).toEqual([true, true, true]);

    // A second round shows that undoing the first left nothing behind that swallows the next
    // change: the popup count goes from one to two.
    await switchOff();
    expect(modal.create).toHaveBeenCalledTimes(2);
    expect(toggle.checked).toBe(true);
  });
});
