/*
 * Walks a signed-in member through biometric activation inside a modal and hands the outcome back
 * through the dismissal value. Control runs from activate, through a strong-authentication popup
 * for some users, to activateBiometric, then to a password check unless the opener has already
 * done it, and ends in registerBiometricSecret. Failures are normalised to a BiometricFailure,
 * whose code selects a toast, a retry, the put-off state or closing. The user record in
 * UserService is the shared state: opening the page or putting activation off clears its biometric
 * flag for users with useAmfFormulaires, and a successful registration sets it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription } from 'rxjs';

import { BiometricFailure, BiometricFailureCode } from '@core/platform/biometric-prompt';
import { BiometricService } from '@core/services/biometric.service';
import { DeviceService } from '@core/services/device.service';
import { LoadingService } from '@core/services/loading.service';
import { ToastService } from '@core/services/toast.service';
import { AmfOperation, AmfResponseData, AmfSendType } from '@core/models';
import { AmfService } from '@shared/services/amf.service';
import { UserService } from '@core/services/user.service';
import { AmfPopupComponent } from '@shared/components/amf-popup/amf-popup.component';
import { isRefusedPassword, presentRefusedPassword } from '@shared/utils/refused-password';

/**
 * Handed to the opener as the modal's dismissal value: 'enrolled' after registration, 'locked'
 * after a permanent lockout, 'abandon' when the credentials check fails with status 400.
 */
export type BiometricActivationResult = 'enrolled' | 'abandon' | 'locked';

export const ENROLLED_MESSAGE = "L'authentification biométrique a été activée avec succès.";
export const NO_BIOMETRIC_ENROLLED_MESSAGE =
  "L'authentification biométrique est indisponible.\nVeuillez vous assurer que vous avez au moins une empreinte digitale enregistrée dans vos paramètres.";
export const UNKNOWN_ERROR_MESSAGE = "Une erreur inconnue est survenue lors de l'activation.\nVeuillez réessayer ultérieurement.";
export const LOCKED_OUT_MESSAGE = 'Trop de tentatives échouées. Veuillez réessayer plus tard.';
export const LOCKED_OUT_PERMANENT_MESSAGE = 'Trop de tentatives échouées. La reconnaissance biométrique est désactivée.';
export const ACTIVATION_FAILED_MESSAGE = "Une erreur est survenue lors de l'activation. Veuillez réessayer ultérieurement.";
/**
 * Searched for as a substring of the failure message, so it must match the wording the prompt
 * reports; otherwise the member gets UNKNOWN_ERROR_MESSAGE instead of the hint about enrolling a
 * fingerprint.
 */
const NO_BIOMETRIC_ENROLLED = 'At least one biometric must be enrolled';

/**
 * Lets the callers branch on a code whatever was thrown. A foreign error becomes Other with an
 * empty platform code, so withCode adds no suffix to its message.
 */
function failureOf(err: unknown): BiometricFailure {
  return err instanceof BiometricFailure ? err : new BiometricFailure(BiometricFailureCode.Other, '', '');
}

/**
 * With code '7' the message gains a second line, "Code erreur(7)"; with an empty code it comes
 * back unchanged.
 */
function withCode(message: string, code: string): string {
  return code ? `${message}\nCode erreur(${code})` : message;
}

/** Proposes biometric sign-in to a signed-in member and tells the opener how it ended. */
@Component({
  selector: 'app-biometric-auth-activation',
  templateUrl: './biometric-auth-activation.page.html',
  standalone: false,
})
export class BiometricAuthActivationPage implements OnInit {
  /** Set by an opener that has just checked the password. */
  @Input() credentialsVerified?: boolean;

  cancelEnrollment = false;
  /**
   * Counts failed Android registrations since the last activateBiometric, whatever their code.
   */
  biometricAttempts = 0;
  readonly biometricMaxAttempts = 3;

  /**
   * Holds the token check and the deactivation calls, so that destroying the page drops their
   * callbacks. A subscription added after that point is closed at once.
   */
  private readonly requests = new Subscription();

  private readonly userService = inject(UserService);
  private readonly biometricService = inject(BiometricService);
  private readonly amfService = inject(AmfService);
  private readonly device = inject(DeviceService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  ngOnInit(): void {
    // The flag is cleared as soon as the page opens, before the member has chosen anything; only a
    // completed registration sets it again.
    this.unsecureProtectedActs();
  }

  activate(): void {
    if (this.userService.user.useAmfFormulaires) {
      void this.verifyAmf();
    } else {
      void this.activateBiometric();
    }
  }

  /**
   * Only an explicit success from the popup goes on to activation. Closing it without data, or
   * with success false, leaves the page as it was.
   */
  async verifyAmf(): Promise<void> {
    const modal = await this.modalController.create({
      component: AmfPopupComponent,
      componentProps: { sendType: AmfSendType.SMS, operation: AmfOperation.ACTIVATE_BIOMETRIE },
      htmlAttributes: { 'aria-label': 'Authentification forte' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AmfResponseData>();
    if (data?.success === true) {
      await this.activateBiometric();
    }
  }

  async activateBiometric(): Promise<void> {
    // Outside the native container the method ends here, with no message and no change of state.
    if (!this.device.isNativeContainer) {
      return;
    }
    // On iOS the prompt must succeed before anything else runs. A dismissed or unrecognised
    // attempt leads to the put-off state; any other code also stops the activation but leaves the
    // page as it is.
    if (this.device.isIOS) {
      try {
        await this.biometricService.showBiometricPrompt();
      } catch (err) {
        const code = failureOf(err).code;
        if (code === BiometricFailureCode.Dismissed || code === BiometricFailureCode.NotRecognised) {
          this.cancel();
        }
        return;
      }
    }
    // Reset here and not in registerBiometricSecret, because a retry re-enters that method and
    // would otherwise never reach the maximum.
    this.biometricAttempts = 0;
    if (this.credentialsVerified) {
      await this.registerBiometricSecret();
    } else {
      await this.checkCredentials();
    }
  }

  async checkCredentials(): Promise<void> {
    // activateBiometric sends this case straight to registration, so the guard only matters for a
    // direct call, which then does nothing.
    if (this.credentialsVerified) {
      return;
    }
    const loading = await this.loadingService.presentLoading('Vérification de vos identifiants');
    // Callers do not wait for the dismissal, so its rejection is absorbed here to avoid an
    // unhandled one.
    const close = () => loading.dismiss().catch(() => undefined);
    const user = this.userService.user;
    // The token request serves as the password check: only the presence of an access token is
    // looked at, and registration follows from it. An answer without one closes the loader and
    // goes no further.
    this.requests.add(
      this.userService.getTokens({ username: user.userName, password: user.password ?? '' }, false).subscribe({
        next: (tokens) => {
          void close();
          if (tokens?.access_token) {
            void this.registerBiometricSecret();
          }
        },
        error: (err: unknown) => {
          void close();
          this.onCredentialsRefused(err);
        },
      }),
    );
  }

  /**
   * On failure the platform's handler takes over and the method returns before any flag is set. On
   * Android that handler may call this method again, so one activation can nest several
   * registrations.
   */
  async registerBiometricSecret(): Promise<void> {
    const user = this.userService.user;
    try {
      await this.biometricService.registerSecret(user.userName);
    } catch (err) {
      if (this.device.isAndroid) {
        await this.onAndroidFailure(failureOf(err));
      } else {
        this.onIosFailure(failureOf(err));
      }
      return;
    }
    // Reached only once the secret is registered, so neither flag claims an enrolment that failed.
    // The user is read again after the await, not taken from the constant above, so that changes
    // made meanwhile are kept.
    this.biometricService.setBiometricEnrollment(true);
    this.userService.updateUser({ ...this.userService.user, isBiometricSecured: true });
    void this.toastService.presentToast(ENROLLED_MESSAGE);
    await this.exit('enrolled');
  }

  /**
   * Switches to the put-off state and clears the biometric flag again, without closing the modal.
   */
  cancel(): void {
    this.cancelEnrollment = true;
    // Also reached from a failed prompt's promise, outside any template event.
    this.cdr.markForCheck();
    this.unsecureProtectedActs();
  }

  async exit(result: BiometricActivationResult): Promise<void> {
    await this.modalController.dismiss(result);
  }

  /** Protected acts skip the security code only once biometrics are on again. */
  private unsecureProtectedActs(): void {
    const user = this.userService.user;
    // Users without useAmfFormulaires keep their flag and cause no request.
    if (!user.useAmfFormulaires) {
      return;
    }
    // The local flag drops at once, whatever the outcome of the request sent below.
    this.userService.updateUser({ ...user, isBiometricSecured: false });
    // Not waited for; the pipeline reports its failure.
    this.requests.add(this.amfService.desactivateBiometric().subscribe({ error: () => undefined }));
  }

  private onCredentialsRefused(err: unknown): void {
    // Errors may arrive as an array with the HTTP response first, such as [{ status: 400 }, ...].
    // That status closes the modal with 'abandon' and signs the member out; the optional access
    // covers an empty array.
    if (Array.isArray(err) && (err[0] as HttpErrorResponse | undefined)?.status === 400) {
      void this.exit('abandon');
      this.userService.logoutAndRemoveAuthenticationPref().catch((e) => console.log('Déconnexion impossible', e));
      return;
    }
    // The pipeline shows nothing for a refused password: say it, and leave the proposal.
    if (isRefusedPassword(err)) {
      presentRefusedPassword(this.toastService, err);
    }
  }

  /**
   * Chooses the reaction to a failed registration. With a maximum of 3, unrecognised attempts 1
   * and 2 register again, and the third falls through to the later notRecognised branch, which
   * puts the activation off. The order of those two branches therefore matters.
   */
  private async onAndroidFailure(failure: BiometricFailure): Promise<void> {
    this.biometricAttempts += 1;
    const notRecognised = failure.code === BiometricFailureCode.NotRecognised;
    if (notRecognised && this.biometricAttempts < this.biometricMaxAttempts) {
      await this.registerBiometricSecret();
    } else if (failure.code === BiometricFailureCode.UnknownError) {
      const noneEnrolled = failure.message.includes(NO_BIOMETRIC_ENROLLED);
      void this.toastService.presentToast(noneEnrolled ? NO_BIOMETRIC_ENROLLED_MESSAGE : UNKNOWN_ERROR_MESSAGE);
    } else if (notRecognised) {
      this.cancel();
    } else if (failure.code === BiometricFailureCode.LockedOut) {
      void this.toastService.presentToast(LOCKED_OUT_MESSAGE);
      this.cancel();
    } else if (failure.code === BiometricFailureCode.LockedOutPermanent) {
      void this.toastService.presentToast(LOCKED_OUT_PERMANENT_MESSAGE);
      // Awaited before closing, so an opener that receives 'locked' finds the enrolment already
      // reset.
      await this.biometricService.resetEnrollment();
      await this.exit('locked');
    } else {
      // Takes every code without a branch of its own, Dismissed and Other included; the page stays
      // open.
      void this.toastService.presentToast(withCode(ACTIVATION_FAILED_MESSAGE, failure.platformCode));
    }
  }

  /**
   * No retry and no put-off state here: the member sees the message and can start again, since
   * activateBiometric has already dealt with the iOS prompt's own failures.
   */
  private onIosFailure(failure: BiometricFailure): void {
    void this.toastService.presentToast(withCode(ACTIVATION_FAILED_MESSAGE, failure.platformCode));
  }
}
