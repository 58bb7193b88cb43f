import { HttpErrorResponse } from '@angular/common/http';
import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/standalone/providers/modal-controller';
import { Subscription } from 'rxjs';

import { GENERIC_ERROR_MESSAGE } from '../../core/interceptors/interceptor-helper.service';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { AnalyticsService } from '../../core/services/analytics.service';
import { ApplicationStateService } from '../../core/services/application-state.service';
import { BiometricService } from '../../core/services/biometric.service';
import { NetworkService } from '../../core/services/network.service';
import { ToastService } from '../../core/services/toast.service';
import { ROUTE_CONFIG } from '../../route-config';
import { AmfOperation, AmfResponseData, ApplicationState, PreLoginResponse } from '../../shared/models';
import { ContractService } from '../../shared/services/contract.service';
import { MissingTokenError, PasswordCredentials, USERNAME_KEY, UserService } from '../../shared/services/user.service';
import { AmfPopupComponent } from '../../shared/components/amf-popup/amf-popup.component';
import { ForgotUsernamePageComponent, RegisterFormComponent, RegisterFormValue, RegisterService } from '../register/register.module';
import { AfterRegisterPageComponent } from './after-register-page/after-register-page.component';
import { isRefusedPassword, presentRefusedPassword } from '../../shared/utils/refused-password';


/** What the page needs of the pager it holds. */
interface SegmentPager {
  changeSegment(index: number): void;
}

/** The app's first page while nobody is signed in: sign-in on one pane, account creation on the other. */
@Component({
  selector: 'app-authentication',
  templateUrl: './authentication.page.html',
  styleUrls: ['./authentication.page.scss'],
  standalone: false,
})
export class AuthenticationPage implements OnInit {
  loading = false;
  biometricsAllowed = true;
  registerAttempts = 0;
  readonly titles = ['Se connecter', 'Créer mon compte'];

  @ViewChild('pager') pager?: SegmentPager;
  @ViewChild(RegisterFormComponent) registerForm?: RegisterFormComponent;

  private readonly requests = new Subscription();

  private readonly userService = inject(UserService);
  private readonly applicationState = inject(ApplicationStateService);
  private readonly biometricService = inject(BiometricService);
  private readonly networkService = inject(NetworkService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly contractService = inject(ContractService);
  private readonly registerService = inject(RegisterService);
  private readonly toastService = inject(ToastService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly store = inject(KeyValueStore);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.requests.unsubscribe());
  }

  ngOnInit(): void {
    // No contract chosen before a logout may stay selected for the next member.
    this.contractService.resetSelectedContractToUndefined();
    this.analyticsService.setScreenName('/Connexion').catch(() => undefined);
    this.requests.add(
      this.networkService.maintenance().subscribe((inMaintenance) => {
        if (inMaintenance) {
          void this.networkService.presentUnavailableModal();
        } else {
          this.webSiteIsOnline();
        }
      }),
    );
  }

  webSiteIsOnline(): void {
    void this.networkService.dismissUnavailableModal();
    Promise.all([this.biometricService.getBiometricEnrollment(), this.biometricService.getBiometricPasswordStatus()])
      .then(([enrolled, passwordStatus]) => {
        if (!enrolled && !passwordStatus) {
          this.biometricsAllowed = false;
        }
      })
      // Off a phone the flags cannot be read: biometric sign-in stays allowed.
      .catch(() => undefined);
  }

  preLogin(credentials: PasswordCredentials): void {
    this.loading = true;
    this.requests.add(
      this.userService.preLogin({ userName: credentials.username, password: credentials.password }).subscribe({
        next: (answer) => {
          if (answer?.isUserAmfActivated === true) {
            void this.verifyAmf(answer, credentials);
          } else {
            this.logUser(credentials);
          }
        },
        error: (err: unknown) => {
          this.loading = false;
          // The pipeline shows nothing for refused credentials: the member must still be told.
          if (isRefusedPassword(err)) {
            presentRefusedPassword(this.toastService, err);
          }
        },
      }),
    );
  }

  async verifyAmf(answer: PreLoginResponse, credentials: PasswordCredentials): Promise<void> {
    try {
      const modal = await this.modalController.create({
        component: AmfPopupComponent,
        htmlAttributes: { 'aria-label': 'Authentification forte' },
        componentProps: {
          operation: AmfOperation.LOGIN_AMF,
          sendType: answer.sendType,
          telephone: answer.telephone,
          email: answer.email,
          userName: credentials.username,
        },
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<AmfResponseData>();
      if (data?.success === true) {
        this.logUser(credentials);
        return;
      }
    } catch (err) {
      console.log('Code de sécurité indisponible', err);
    }
    this.loading = false;
  }

  logUser(credentials: PasswordCredentials): void {
    this.requests.add(
      this.userService.getTokens(credentials).subscribe({
        next: () => {
          this.store.set(USERNAME_KEY, credentials.username).catch((err) => console.log('username non enregistré', err));
          this.userService.storeUserPassword(credentials.password).catch((err) => console.log('Mot de passe non conservé', err));
          this.applicationState.setApplicationState(ApplicationState.Connected);
          // Replacing the entry takes the sign-in page out of the stack even though the state change
          // has already started its own navigation; a logout then builds a fresh one.
          void this.navController.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath, { replaceUrl: true });
        },
        error: (err: unknown) => {
          this.loading = false;
          void this.onTokenFailure(err);
        },
        complete: () => (this.loading = false),
      }),
    );
  }

  registerUser(value: RegisterFormValue): void {
    this.requests.add(
      this.registerService.register(value).subscribe({
        next: () => {
          this.registerForm?.resetAfterSuccess();
          void this.afterRegister();
        },
        error: () => (this.registerAttempts += 1),
      }),
    );
  }

  async afterRegister(): Promise<void> {
    const modal = await this.modalController.create({
      component: AfterRegisterPageComponent,
      animated: false,
      htmlAttributes: { 'aria-label': 'Création de compte' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<boolean>();
    if (data === true) {
      this.pager?.changeSegment(0);
    }
  }

  /** The forgotten-password page opens as a modal over the sign-in page, loaded on first use. */
  async forgotPassword(): Promise<void> {
    const { ForgotPasswordPage } = await import('../forgot-password/forgot-password.module');
    const modal = await this.modalController.create({
      component: ForgotPasswordPage,
      htmlAttributes: { 'aria-label': 'Mot de passe oublié' },
    });
    await modal.present();
  }

  async forgotUsername(): Promise<void> {
    const modal = await this.modalController.create({
      component: ForgotUsernamePageComponent,
      htmlAttributes: { 'aria-label': 'Identifiant oublié' },
    });
    await modal.present();
  }

  private async onTokenFailure(err: unknown): Promise<void> {
    if (isRefusedPassword(err)) {
      presentRefusedPassword(this.toastService, err);
      return;
    }
    // An answer without tokens is no sign-in; the pipeline saw a success and said nothing.
    if (err instanceof MissingTokenError) {
      await this.toastService.presentErrorToast(GENERIC_ERROR_MESSAGE);
      return;
    }
    // A 400 that went through the pipeline's general path: a kept password that no longer works.
    if (!Array.isArray(err) || (err[0] as HttpErrorResponse | undefined)?.status !== 400) {
      return;
    }
    try {
      if ((await this.biometricService.getBiometricEnrollment()) === true) {
        this.biometricsAllowed = false;
        await this.biometricService.resetEnrollment();
        await this.userService.logout();
      }
    } catch {
      // Off a phone there is no enrolment to undo.
    }
  }
}
