/*
 * Drives the account settings: the user record is copied into the switch fields on init, and each
 * setting is then changed through a service call or a modal. The record read through `user` stays
 * the reference: a subscription switch whose request fails is set back from it, while the
 * two-factor and biometric switches depend on the result their modal returns. Notifications weigh
 * three sources, this device's entry in the record, the system permission and the stored
 * preference, and follow the system unless that preference is false. Username, password and
 * account-deletion actions end in a logout when their modal returns true.
 */
import { ChangeDetectorRef, Component, EventEmitter, OnDestroy, OnInit, Output } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription, finalize } from 'rxjs';

import { DeviceInfo } from '@core/platform/device-info';
import { SystemSettings } from '@core/platform/system-settings';
import { AlertService } from '@core/services/alert.service';
import { BiometricService } from '@core/services/biometric.service';
import { LoadingService } from '@core/services/loading.service';
import { TAP_BURST_MS } from '@core/services/tap-shield';
import { ToastService } from '@core/services/toast.service';
import { AmfPopupComponent } from '@shared/components/amf-popup/amf-popup.component';
import { ROUTE_CONFIG } from '@core/route-config';
import { AmfOperation, AmfResponseData, AmfSendType, ClientConfig, User } from '@core/models';
import { NotificationsService } from '@shared/services/notifications.service';
import { PilotingService } from '@core/services/piloting.service';
import { UserService } from '@core/services/user.service';
import { BiometricAuthActivationPage } from '../../../biometric-authentication/biometric-authentication.module';
import { AuthentificationMultifacteursPage } from '../../pages/authentification-multifacteurs/authentification-multifacteurs.page';
import { ChangePasswordPage } from '../../pages/change-password/change-password.page';
import { ChangeUsernamePage } from '../../pages/change-username/change-username.page';
import { DeleteAccountPage } from '../../pages/delete-account/delete-account.page';
import { AccountService } from '../../services/account.service';
import { SubscriptionService } from '../../services/subscription.service';
import { escapeHtml } from '@core/utils/escape-html';

const REFUND_SUBSCRIBED =
  'Abonnement effectué avec succès. Nous avons bien pris en compte votre demande d’abonnement aux relevés de prestation par e-mail, vous serez averti à chaque paiement.';
const REFUND_UNSUBSCRIBED =
  'Désabonnement effectué avec succès. Nous avons bien pris en compte votre demande de désabonnement aux relevés de prestation par e-mail, vous ne serez plus averti à chaque paiement.';

/** "Mes paramètres": account actions, subscriptions and the three security switches. */
@Component({
  selector: 'settings',
  templateUrl: './settings.component.html',
  styleUrls: ['./settings.component.scss'],
  standalone: false,
})
export class SettingsComponent implements OnInit, OnDestroy {
  @Output() cguDisplayEvent = new EventEmitter<void>();
  /**
   * Emitted after a two-factor or phone-number change succeeds, since this component does not
   * write those new values to the record itself.
   */
  @Output() updateProfile = new EventEmitter<void>();

  currentClient: ClientConfig;
  biometric = false;
  /**
   * Stays false until the biometric check resolves, and goes back to false when an activation ends
   * as 'locked'.
   */
  isBiometricAvailable = false;
  refundsSubscribed = false;
  dematSubscribed = false;
  userAmfActivated = false;
  authorizeMobileNotifications = false;
  systemNotificationsStatus = false;
  /**
   * Undefined until read or chosen. Only an explicit false stops reconcileNotifications from
   * following the system permission; undefined does not.
   */
  savedAppNotificationsPreference?: boolean;
  /**
   * True once the native permission has been requested; from then on, switching on no longer
   * prompts but stores the choice and checks the system status.
   */
  userInAppRequestNotificationsPreference?: boolean;

  /**
   * Shared by the refund and paperless requests: starting either one unsubscribes from the one
   * before, so at most one answer is being listened to.
   */
  private pendingSubscription?: Subscription;
  /** While a device removal runs, another press sends nothing. */
  private removingDevices = false;
  /** When the removal row was last tapped: the quick taps of one burst are one press. */
  private lastDevicesTap = Number.NEGATIVE_INFINITY;

  constructor(
    private userService: UserService,
    private pilotingService: PilotingService,
    private biometricService: BiometricService,
    private notificationsService: NotificationsService,
    private accountService: AccountService,
    private subscriptionService: SubscriptionService,
    private toastService: ToastService,
    private loadingService: LoadingService,
    private alertService: AlertService,
    private modalController: ModalController,
    private navController: NavController,
    private deviceInfo: DeviceInfo,
    private systemSettings: SystemSettings,
    private changeDetector: ChangeDetectorRef,
  ) {
    this.currentClient = this.pilotingService.clientConfig;
  }

  /**
   * Read from the service at each access, so code that resumes after an await or a late answer
   * works on the record as it is then, not as it was at the start.
   */
  get user(): User {
    return this.userService.user;
  }

  /**
   * Escaped for use inside markup: an angle bracket or ampersand in the name shows as a character
   * and is not parsed as HTML.
   */
  get userNameHtml(): string {
    return escapeHtml(this.user.userName);
  }

  get isPhoneConfirmed(): boolean {
    return !!this.user.authentificationMultiples?.telephonePortableConfirmed;
  }

  get showUsernameChange(): boolean {
    const user = this.user;
    return !user.isBeneficiary && !user.isUser;
  }

  get showPhoneChange(): boolean {
    return !!this.user.isBackEndUser && this.isPhoneConfirmed;
  }

  get showDevicesRemoval(): boolean {
    const user = this.user;
    return !!(user.useAmfLogin || user.useAmfFormulaires);
  }

  /**
   * All four conditions must hold: SMS two-factor is on for the client, the user needs it for
   * login or forms, biometrics do not already secure the account, and a mobile number is
   * authorised. A successful verifyAmf clears isBiometricSecured, which can bring this switch
   * back.
   */
  get showAmfSwitch(): boolean {
    const user = this.user;
    return (
      !!this.currentClient?.['amfSmsActivated'] &&
      !!(user.useAmfLogin || user.useAmfFormulaires) &&
      !user.isBiometricSecured &&
      !!user.authentificationMultiples?.telephonePortableAuthorized
    );
  }

  get amfLabel(): string {
    return `Je souhaite ${this.isPhoneConfirmed ? 'désactiver' : 'activer'} l'authentification à deux facteurs par SMS`;
  }

  /**
   * A back-end user's number comes from the two-factor data, any other user's from the contact
   * details. A missing or empty number gives '-', so the label is never blank.
   */
  get amfPhone(): string {
    const user = this.user;
    const tel = user.isBackEndUser ? user.authentificationMultiples?.telephonePortable : user.profile?.communication?.telephonePortable;
    return tel || '-';
  }

  get storedEstAbonne(): boolean {
    return !!this.user.profile?.estAbonne;
  }

  /**
   * The switches are filled synchronously from the record, with a missing profile or two-factor
   * block counting as off. The two asynchronous reads then run side by side, and neither delays
   * the first display.
   */
  ngOnInit(): void {
    const user = this.user;
    this.userAmfActivated = !!user.authentificationMultiples?.telephonePortableConfirmed;
    this.dematSubscribed = !!user.profile?.dematCourrier;
    this.refundsSubscribed = !!user.profile?.estAbonne;
    void this.setBiometricData();
    void this.reconcileNotifications();
  }

  ngOnDestroy(): void {
    // A late answer must neither change the record nor toast.
    this.pendingSubscription?.unsubscribe();
  }

  /**
   * Shows the row as soon as the check resolves, even with a falsy answer; enrolment is read only
   * on a truthy one. A rejection leaves both fields as they were.
   */
  async setBiometricData(): Promise<void> {
    try {
      const answer = await this.biometricService.isAvailable();
      this.isBiometricAvailable = true;
      if (answer) this.biometric = !!this.biometricService.isEnrolled;
    } catch {
      // No usable biometrics, or not on a phone: the row stays hidden.
    }
    this.changeDetector.markForCheck();
  }

  /**
   * Finds this device's entry by its push token and brings it in line with the system permission.
   * With an entry on, the permission off and no stored preference, the switch goes to off and
   * `false` is sent to the back end. With the stored preference at false, the entry is displayed
   * as recorded and nothing is sent.
   */
  async reconcileNotifications(): Promise<void> {
    this.savedAppNotificationsPreference = await this.userService.retrieveUserInAppNotificationPreference();
    this.userInAppRequestNotificationsPreference = await this.userService.retrieveUserNotificationPromptPreference();
    // A rejected status read counts as not permitted, so one failure does not stop the
    // reconciliation.
    this.systemNotificationsStatus = await this.notificationsService.getNotificationsSystemStatus().then(
      (status) => status === true,
      () => false,
    );
    const token = await this.notificationsService.getToken().catch(() => null);
    // The token test comes first so that a missing token cannot match an entry whose own token is
    // empty.
    const entry = (this.user.profile?.deviceTokens ?? []).find((device) => !!token && device.token === token);
    if (!entry) return;
    // The status may arrive as a boolean or as the string 'true'. A plain truthiness test would
    // also take the string 'false' for on.
    this.authorizeMobileNotifications = entry.statut === true || entry.statut === 'true';
    if (this.authorizeMobileNotifications !== this.systemNotificationsStatus && this.savedAppNotificationsPreference !== false) {
      this.authorizeMobileNotifications = this.systemNotificationsStatus;
      // Passed as automatic, so only the subscription is updated: the member's stored preference
      // must not change because the system permission did.
      await this.changeMobileNotificationsAuthorization(this.systemNotificationsStatus, true);
    }
    this.changeDetector.markForCheck();
  }

  /**
   * Closing the modal without a change gives undefined, hence the strict test for true. The toast
   * call is awaited before the logout.
   */
  async onChangeUsername(): Promise<void> {
    const result = await this.openModal(ChangeUsernamePage, { user: this.user }, "Modification de l'identifiant");
    if (result === true) {
      await this.toastService.presentToast("La modification de l'identifiant a bien été prise en compte.");
      await this.userService.logoutAndClearPrefs();
    }
  }

  async onChangePassword(): Promise<void> {
    const result = await this.openModal(
      ChangePasswordPage,
      { passwordRequiredLength: this.currentClient?.['passwordRequiredLength'] },
      'Modification du mot de passe',
    );
    if (result === true) {
      await this.toastService.presentToast('La modification du mot de passe a bien été prise en compte.');
      await this.userService.logoutAndRemoveAuthenticationPref();
    }
  }

  async onDeleteAccount(): Promise<void> {
    const result = await this.openModal(DeleteAccountPage, {}, 'Suppression du compte');
    if (result === true) {
      await this.toastService.presentToast('Votre compte a été supprimé.');
      // A deleted account keeps no stored password nor enrolment.
      await this.userService.logoutAndRemoveAuthenticationPref();
    }
  }

  /**
   * Filters presses in two ways: by time for quick taps, and by flag while a request runs. A call
   * without an event skips the time test but still respects the flag.
   */
  onDeleteAppareils(tap?: Event): void {
    // The first tap is compared with negative infinity, so the gap is infinite and it passes.
    const sameBurst = !!tap && tap.timeStamp - this.lastDevicesTap <= TAP_BURST_MS;
    // Updated even for an ignored tap, so the gap is measured from the previous tap and not from
    // the first: a long run of quick taps stays one burst.
    if (tap) this.lastDevicesTap = tap.timeStamp;
    if (sameBurst || this.removingDevices) return;
    this.removingDevices = true;
    this.accountService
      .deleteAllDevices()
      .pipe(finalize(() => (this.removingDevices = false)))
      .subscribe({
        next: () => void this.toastService.presentToast('Tous les appareils ont été supprimé.'),
        // The empty handler keeps RxJS from rethrowing the error as unhandled; `finalize` has the
        // flag released on failure as well as on success.
        error: () => undefined,
      });
  }

  /**
   * Runs the two-factor modal for a switch move (no operation) or a number change
   * (MODIFY_TEL_AMF). For a move from off to on, userAmfActivated becomes true at once,
   * ACTIVATE_AMF is chosen, and a modal closed without success flips it back to false. A number
   * change never touches the switch.
   */
  async changeMultifacteursAuthentication(position: boolean, operation?: AmfOperation): Promise<void> {
    if (!operation) this.userAmfActivated = position;
    const multiples = this.user.authentificationMultiples;
    // Ignores a switch event that only repeats the recorded state, which would otherwise open the
    // modal for nothing. Without two-factor data there is nothing to compare with, so the modal
    // opens.
    if (!operation && multiples && position === !!multiples.telephonePortableConfirmed) return;
    const chosen = operation ?? (position ? AmfOperation.ACTIVATE_AMF : AmfOperation.DESACTIVATE_AMF);
    const result = await this.openModal<AmfResponseData>(
      AuthentificationMultifacteursPage,
      { operation: chosen },
      'Authentification à deux facteurs',
    );
    if (result?.success === true) {
      // Success leaves the switch where the member put it; the listener to this event is told that
      // the profile has changed.
      this.updateProfile.emit();
    } else if (chosen === AmfOperation.ACTIVATE_AMF || chosen === AmfOperation.DESACTIVATE_AMF) {
      this.userAmfActivated = !this.userAmfActivated;
    }
    this.changeDetector.markForCheck();
  }

  onAmfToggle(event: Event): void {
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    void this.changeMultifacteursAuthentication(checked);
  }

  onChangeTelephone(): void {
    void this.changeMultifacteursAuthentication(true, AmfOperation.MODIFY_TEL_AMF);
  }

  /**
   * Sends the new position and writes it to the record and to refundsSubscribed only once the
   * request succeeds. Until then the bound field keeps its old value, while the element already
   * shows the new one.
   */
  changeRefundSubscription(event: Event): void {
    const toggle = event.target as HTMLIonToggleElement | null;
    const position = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    // An event that brings the switch back to the known value sends no request.
    if (position === this.refundsSubscribed) return;
    const adresseMail = this.user.profile?.emailAbonnement;
    this.pendingSubscription?.unsubscribe();
    this.pendingSubscription = this.subscriptionService
      .benefitsNotificationsSubscription({ data: { adresseMail, estAbonne: position } })
      .subscribe({
        next: () => {
          const user = this.user;
          if (user.profile) user.profile.estAbonne = position;
          this.userService.updateUser(user);
          this.refundsSubscribed = position;
          this.changeDetector.markForCheck();
          void this.toastService.presentToast(position ? REFUND_SUBSCRIBED : REFUND_UNSUBSCRIBED);
        },
        error: () => {
          // Shows what the back end recorded; the bound value did not change, so set the element itself.
          if (toggle) toggle.checked = this.storedEstAbonne;
        },
      });
  }

  /**
   * Asks for confirmation before any request. The comparison is with the record, so from a stored
   * true, moving to false opens the unsubscribe wording, and an event carrying true returns here
   * without an alert.
   */
  async changeDematerialisationSubscription(event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    const position = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    const stored = !!this.user.profile?.dematCourrier;
    if (position === stored) return;
    const alert = await this.alertService.create({
      header: stored ? 'CONFIRMATION DU DÉSABONNEMENT' : "CONFIRMATION D'ABONNEMENT",
      message: stored
        ? 'Confirmez-vous votre désabonnement à la consultation dématérialisée des courriers  ?'
        : 'Confirmez-vous votre abonnement à la consultation dématérialisée des courriers  ?',
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel', handler: () => this.resetDemat(toggle) },
        { text: 'Valider', handler: () => this.changeDematerialisationSubscriptionRequest(position, toggle) },
      ],
    });
    await alert.present();
  }

  /**
   * Called by the alert's confirm button, which passes the element so that a failure can move it
   * back. The record, the bound field and the toast change only on success.
   */
  changeDematerialisationSubscriptionRequest(position: boolean, toggle: HTMLIonToggleElement | null = null): void {
    const adresseMail = this.user.profile?.emailAbonnement;
    this.pendingSubscription?.unsubscribe();
    this.pendingSubscription = this.subscriptionService
      .dematerialisationSubscription({ data: { adresseMail, dematCourrier: position } })
      .subscribe({
        next: () => {
          const user = this.user;
          if (user.profile) user.profile.dematCourrier = position;
          this.userService.updateUser(user);
          this.dematSubscribed = position;
          this.changeDetector.markForCheck();
          void this.toastService.presentToast(
            position
              ? 'Abonnement effectué avec succès.\nNous avons bien pris en compte votre demande de dématérialisation des courriers.'
              : 'Désabonnement effectué avec succès.\nNous avons bien pris en compte votre demande de désabonnement à la dématérialisation des courriers.',
          );
        },
        error: (err: unknown) => {
          this.resetDemat(toggle);
          // Only a non-array error with a string `message` is shown; an array or any other shape
          // resets the switch without a toast from here.
          if (!Array.isArray(err) && err && typeof (err as { message?: unknown }).message === 'string') {
            void this.toastService.presentToast((err as { message: string }).message);
          }
        },
      });
  }

  /**
   * Switching off needs a security code when the user has two-factor forms and this device is
   * enrolled; every other change goes straight to the update.
   */
  async changeBiometricAuthentication(event: Event): Promise<void> {
    const toggle = event.target as HTMLIonToggleElement | null;
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    if (checked === this.biometric) return;
    if (!checked && this.user.useAmfFormulaires && this.biometricService.isEnrolled) {
      await this.verifyAmf(toggle);
      return;
    }
    await this.updateBiometricAuthenticationValue(checked);
  }

  /**
   * Asks for an SMS code before biometrics are removed. Only a successful answer removes the
   * enrolment and clears isBiometricSecured in the record; a closed or failed popup leaves both in
   * place.
   */
  async verifyAmf(toggle: HTMLIonToggleElement | null = null): Promise<void> {
    const result = await this.openModal<AmfResponseData>(
      AmfPopupComponent,
      { sendType: AmfSendType.SMS, operation: AmfOperation.DESACTIVATE_BIOMETRIE },
      'Code de sécurité',
    );
    if (result?.success === true) {
      await this.updateBiometricAuthenticationValue(false);
      const user = this.user;
      user.isBiometricSecured = false;
      this.userService.updateUser(user);
    } else {
      this.biometric = true;
      // The bound value was already true and did not change: put the element the member moved back on.
      if (toggle) toggle.checked = true;
    }
    this.changeDetector.markForCheck();
  }

  /**
   * Switching off drops the enrolment directly, and does nothing beyond the loading indicator when
   * there is none. Switching on only shows the switch as on here: handleDigitAuthModal then runs
   * the activation and may turn it off again.
   */
  async updateBiometricAuthenticationValue(on: boolean): Promise<void> {
    const loading = await this.loadingService.presentLoading("Mise à jour de votre mode d'authentification");
    if (!on) {
      if (this.biometricService.isEnrolled) {
        this.biometricService.setBiometricEnrollment(false);
        this.biometric = false;
        this.changeDetector.markForCheck();
        await loading.dismiss();
        await this.toastService.presentToast("L'authentification biométrique est désactivée.");
      } else {
        await loading.dismiss();
      }
      return;
    }
    this.biometric = true;
    this.changeDetector.markForCheck();
    // The loading indicator goes before the activation modal opens, so that it does not cover a
    // modal waiting for input.
    await loading.dismiss();
    await this.handleDigitAuthModal();
  }

  /**
   * Puts the stored password on the user record while the activation modal is open, then turns the
   * modal's result into the switch state.
   */
  async handleDigitAuthModal(): Promise<void> {
    // A failed read gives an empty password, so the activation still opens.
    const password = await this.userService.retrieveUserPassword().catch(() => '');
    const withPassword = this.user;
    withPassword.password = password;
    this.userService.updateUser(withPassword);
    let result: unknown;
    try {
      result = await this.openModal(BiometricAuthActivationPage, {}, 'Identification biométrique');
    } finally {
      // The password read for the activation leaves the record whatever the result.
      const cleared = this.user;
      cleared.password = null;
      this.userService.updateUser(cleared);
    }
    if (result === 'enrolled') {
      this.biometric = true;
    } else if (result === 'abandon') {
      // The caller has already set the switch to on, so giving up must turn it off explicitly.
      this.biometric = false;
    } else if (result === 'locked') {
      this.biometric = false;
      this.isBiometricAvailable = false;
    }
    this.changeDetector.markForCheck();
  }

  /**
   * The field is updated before the request, so a repeated event with the same value stops at the
   * comparison.
   */
  async onNotificationsToggle(event: Event): Promise<void> {
    const checked = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    if (checked === this.authorizeMobileNotifications) return;
    this.authorizeMobileNotifications = checked;
    await this.changeMobileNotificationsAuthorization(checked, false);
  }

  /**
   * Automatic calls only send the subscription. A member's refusal is stored first, then sent. A
   * member's consent goes through up to three stages: the first request for permission, the stored
   * choice, then either the system-settings alert or the subscription.
   */
  async changeMobileNotificationsAuthorization(position: boolean, automatic: boolean): Promise<void> {
    if (automatic) {
      await this.updateUserNotificationPreference(position);
      return;
    }
    if (!position) {
      // Stored before the request, so the refusal holds for the next reconciliation even if the
      // update fails.
      await this.userService.storeUserInAppNotificationPreference(false);
      this.savedAppNotificationsPreference = false;
      await this.updateUserNotificationPreference(false);
      return;
    }
    if (this.userInAppRequestNotificationsPreference !== true) {
      // The first time on, the native prompt takes over and this call ends without storing a
      // preference or sending a subscription.
      this.notificationsService.requestNativePermission();
      this.userInAppRequestNotificationsPreference = true;
      return;
    }
    await this.userService.storeUserInAppNotificationPreference(true);
    this.savedAppNotificationsPreference = true;
    // Without the system permission a subscription would bring nothing to this phone, so the
    // member is sent to the settings instead.
    if (this.systemNotificationsStatus === false) {
      await this.showNotificationsPermissionAlert();
      return;
    }
    await this.updateUserNotificationPreference(true);
  }

  /**
   * Failures end in an error toast and are not rethrown, so callers cannot tell them from a
   * success.
   */
  async updateUserNotificationPreference(preference: boolean): Promise<void> {
    try {
      await this.notificationsService.updateNotificationSubscription(preference);
      await this.toastService.presentToast(preference ? 'Notifications activées' : 'Notifications désactivées');
    } catch {
      await this.toastService.presentErrorToast('Une erreur est survenue, veuillez réessayer ultérieurement.');
    }
  }

  private async showNotificationsPermissionAlert(): Promise<void> {
    const appName = await this.deviceInfo.appName();
    const alert = await this.alertService.create({
      header: 'Autoriser les notifications',
      message: `Pour bénéficier des notifications, vous devez autoriser ${appName} à vous en envoyer`,
      backdropDismiss: false,
      buttons: [
        { text: 'OK', role: 'cancel' },
        {
          text: 'Paramètres',
          // The handler returns nothing, so the alert closes without waiting for the settings to
          // open. Once they have opened, the app goes to the loading route as its new root; if
          // they cannot be opened, the member stays here.
          handler: () => {
            this.systemSettings.openAppSettings().then(
              () => this.navController.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath),
              () => undefined,
            );
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Sets the element as well as the field: after a refused change the field often already holds
   * the recorded value, and an unchanged binding would not move the switch.
   */
  private resetDemat(toggle: HTMLIonToggleElement | null): void {
    this.dematSubscribed = !!this.user.profile?.dematCourrier;
    if (toggle) toggle.checked = this.dematSubscribed;
    this.changeDetector.markForCheck();
  }

  /**
   * Resolves only once the modal has been dismissed, with the data it was closed with, or
   * undefined when there was none. Callers therefore test for an exact value. The label gives the
   * dialog its accessible name.
   */
  private async openModal<T = unknown>(component: unknown, componentProps: Record<string, unknown>, label: string): Promise<T | undefined> {
    const modal = await this.modalController.create({
      component: component as never,
      componentProps,
      htmlAttributes: { 'aria-label': label },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<T>();
    return data;
  }
}
