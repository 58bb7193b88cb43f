import { ChangeDetectorRef, Component, DestroyRef, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { Subscription } from 'rxjs';

import { BiometricFailure, BiometricFailureCode } from '@core/platform/biometric-prompt';
import { KeyValueStore } from '@core/platform/key-value-store';
import { AlertService } from '@core/services/alert.service';
import { BiometricService } from '@core/services/biometric.service';
import { DeviceService } from '@core/services/device.service';
import { LoadingService } from '@core/services/loading.service';
import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { CmsBlock } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { NotificationsService } from '@shared/services/notifications.service';
import { PilotingService } from '@core/services/piloting.service';
import { PasswordCredentials, USERNAME_KEY, UserService } from '@core/services/user.service';

export const EMAIL_INFO_MESSAGE = 'Vous devez saisir votre adresse e-mail.';
export const LOCKED_OUT_MESSAGE = 'Trop de tentatives échouées. Veuillez réessayer plus tard.';
export const LOCKED_OUT_PERMANENT_MESSAGE = 'Trop de tentatives échouées. La reconnaissance biométrique est désactivée.';
export const AUTO_BIOMETRIC_DELAY = 750;

/** User name and password, with biometric sign-in where the phone and the member allow it. */
@Component({
  selector: 'login-form',
  templateUrl: './login-form.component.html',
  styleUrls: ['./login-form.component.scss'],
  standalone: false,
})
export class LoginFormComponent implements OnInit {
  @Input() loading = false;
  @Input() biometricsAllowed?: boolean;

  @Output() login = new EventEmitter<PasswordCredentials>();
  @Output() forgotPassword = new EventEmitter<void>();
  @Output() forgotUsername = new EventEmitter<void>();

  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  isSubmitted = false;
  /**
   * The form's own part of a submission (the maintenance probe). Kept apart from the page's
   * `loading`: a flag written by both would miss the page's return to false when that happens
   * before change detection, and the button would stay disabled.
   */
  checkingMaintenance = false;
  isBiometricAvailable = false;
  biometricAttempts = 0;
  readonly biometricMaxAttempts = 3;
  passwordType: 'password' | 'text' = 'password';
  hasForgottenPasswordActivated = false;
  hasForgottenUsernameActivated = false;
  hasPreviousNavigation = false;

  private notificationFlag?: Subscription;
  private autoStartTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  private readonly biometricService = inject(BiometricService);
  private readonly userService = inject(UserService);
  private readonly networkService = inject(NetworkService);
  private readonly pilotingService = inject(PilotingService);
  private readonly loadingService = inject(LoadingService);
  private readonly toastService = inject(ToastService);
  private readonly alertService = inject(AlertService);
  private readonly device = inject(DeviceService);
  private readonly cmsService = inject(CmsService);
  private readonly notificationsService = inject(NotificationsService);
  private readonly store = inject(KeyValueStore);
  private readonly cdr = inject(ChangeDetectorRef);

  constructor() {
    // The first page after a cold start has no earlier navigation; the one after a logout has.
    this.hasPreviousNavigation = !!inject(Router).currentNavigation()?.previousNavigation;
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.notificationFlag?.unsubscribe();
      clearTimeout(this.autoStartTimer);
    });
  }

  ngOnInit(): void {
    this.loadPage();
    this.updateFormUsername();
    if (this.biometricService.isBiometricAvailable === true && this.biometricService.isEnrolled === true) {
      this.isBiometricAvailable = true;
    }
    this.setCmsPopup();
  }

  /** The button is disabled and shows its spinner while the form or the page is busy. */
  get busy(): boolean {
    return this.loading || this.checkingMaintenance;
  }

  get showBiometrics(): boolean {
    return this.isBiometricAvailable && !!this.biometricsAllowed;
  }

  loadPage(): void {
    this.setClientConfig();
    if (!this.device.isMobileDevice) {
      return;
    }
    this.checkBiometric()
      .then((usable) => this.startAutomaticSignIn(usable))
      .catch((err) => console.log('Biométrie indisponible', err));
  }

  setClientConfig(): void {
    const features = this.pilotingService.clientConfig?.fonctionnalites;
    this.hasForgottenPasswordActivated = features?.['motDePasseOublieAutreActe']?.isActivated === true;
    this.hasForgottenUsernameActivated = features?.['forgotUsernameAutreActe']?.isActivated === true;
  }

  updateFormUsername(): void {
    this.store
      .get<string>(USERNAME_KEY)
      .then((username) => {
        if (username) {
          this.loginForm.controls.username.setValue(username);
          this.cdr.markForCheck();
        }
      })
      .catch((err) => console.log('username illisible', err));
  }

  /** The content popup, shown at each creation of the form when the block list has an item. */
  setCmsPopup(): void {
    this.cmsService.getBlockList('Login_Popups_Message').subscribe({
      next: (blocks) => {
        if (Array.isArray(blocks) && blocks.length > 0 && !this.destroyed) {
          void this.showCmsPopup(blocks[0]);
        }
      },
      error: () => undefined,
    });
  }

  async checkBiometric(): Promise<boolean> {
    const loading = await this.loadingService.presentLoading('Récupération de vos paramètres');
    try {
      const [available, enrolled] = await Promise.all([
        this.biometricService.isAvailable(),
        this.biometricService.getBiometricEnrollment(),
      ]);
      const usable = !!available && enrolled === true;
      if (usable) {
        this.isBiometricAvailable = true;
        this.cdr.markForCheck();
      }
      return usable;
    } finally {
      void loading.dismiss().catch(() => undefined);
    }
  }

  startBiometricAuthentication(): void {
    this.biometricAttempts = 0;
    this.digitalAuthentication();
  }

  digitalAuthentication(): void {
    this.biometricService
      .loadSecret()
      .then(async () => {
        this.biometricAttempts = 0;
        const password = await this.userService.retrieveUserPassword();
        this.loginForm.controls.password.setValue(password);
        this.submitForm();
      })
      .catch((err: unknown) => this.onBiometricFailure(err));
  }

  submitForm(): void {
    this.isSubmitted = true;
    // A biometric sign-in submits from a promise callback, outside any template event.
    this.cdr.markForCheck();
    if (this.loginForm.invalid || this.busy) {
      return;
    }
    this.checkingMaintenance = true;
    this.networkService.maintenance().subscribe((inMaintenance) => {
      this.checkingMaintenance = false;
      this.cdr.markForCheck();
      if (inMaintenance) {
        void this.networkService.presentUnavailableModal();
        return;
      }
      // From here the page's `loading` alone says whether a sign-in runs.
      const { username, password } = this.loginForm.getRawValue();
      this.login.emit({ username, password });
    });
  }

  changePasswordType(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
  }

  displayInfos(): void {
    void this.toastService.presentToast(EMAIL_INFO_MESSAGE);
  }

  focusInput(input: IonInput): void {
    void input.setFocus();
  }

  /** A password manager may fill a field without a value event: its change event still counts. */
  onUsernameChangeEvent(event: Event): void {
    this.copyChange(event, this.loginForm.controls.username);
  }

  onPasswordChangeEvent(event: Event): void {
    this.copyChange(event, this.loginForm.controls.password);
  }

  private copyChange(event: Event, control: FormControl<string>): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    if (typeof value === 'string' && value !== '') {
      control.setValue(value);
    }
  }

  private startAutomaticSignIn(usable: boolean): void {
    if (!usable || this.hasPreviousNavigation || this.destroyed) {
      return;
    }
    let started = false;
    this.notificationFlag = this.notificationsService.webViewOpenedFromNotification$.subscribe((openedFromNotification) => {
      if (openedFromNotification || started) {
        return;
      }
      started = true;
      this.autoStartTimer = setTimeout(() => {
        this.biometricService.setBiometricPasswordStatus(true);
        this.digitalAuthentication();
      }, AUTO_BIOMETRIC_DELAY);
    });
  }

  private onBiometricFailure(err: unknown): void {
    this.biometricAttempts += 1;
    const code = err instanceof BiometricFailure ? err.code : BiometricFailureCode.Other;
    if (this.device.isAndroid) {
      if (code === BiometricFailureCode.NotRecognised && this.biometricAttempts < this.biometricMaxAttempts) {
        this.digitalAuthentication();
      } else if (code === BiometricFailureCode.LockedOut) {
        void this.toastService.presentToast(LOCKED_OUT_MESSAGE);
      } else if (code === BiometricFailureCode.LockedOutPermanent) {
        void this.toastService.presentToast(LOCKED_OUT_PERMANENT_MESSAGE);
        this.disableBiometrics();
      }
      return;
    }
    if (code === BiometricFailureCode.GenericError || code === BiometricFailureCode.SecretNotFound) {
      this.disableBiometrics();
    }
  }

  private disableBiometrics(): void {
    this.biometricsAllowed = false;
    this.cdr.markForCheck();
    this.biometricService.resetEnrollment().catch((err) => console.log('Réinitialisation biométrique impossible', err));
  }

  private async showCmsPopup(block: CmsBlock): Promise<void> {
    // Every link of the sign-in popup opens in a browser, "tel" and "mailto" ones included, and
    // none is downloaded: nobody is signed in yet.
    const alert = await this.alertService.create({
      header: block.title ?? '',
      message: { contentHtml: block.content ?? '' },
      buttons: [{ text: 'Fermer' }],
      backdropDismiss: false,
      linksInBrowser: true,
    });
    await alert.present();
  }
}
