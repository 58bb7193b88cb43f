import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectorRef, Component, ComponentRef, DestroyRef, DoCheck, Injector, OnInit, ViewChild, ViewContainerRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription, from, switchMap } from 'rxjs';

import { environment } from '@env/environment';
import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';
import { GENERIC_ERROR_MESSAGE } from '@core/interceptors/interceptor-helper.service';
import { lazyChunk } from '@core/lazy-chunk';
import { KeyValueStore } from '@core/platform/key-value-store';
import { AnalyticsService } from '@core/services/analytics.service';
import { ApplicationStateService } from '@core/services/application-state.service';
import { BiometricService } from '@core/services/biometric.service';
import { ChunkFailureReport } from '@core/services/chunk-failure-report.service';
import { NetworkService } from '@core/services/network.service';
import { SIGNED_IN_CHUNKS } from '@core/services/page-loaders';
import { PageRestart } from '@core/services/page-restart.service';
import { ToastService } from '@core/services/toast.service';
import { ROUTE_CONFIG } from '@core/route-config';
import { AmfOperation, AmfResponseData, ApplicationState, PreLoginResponse } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { MissingTokenError, PasswordCredentials, USERNAME_KEY, UserService } from '@core/services/user.service';
import { AmfPopupComponent } from '@shared/components/amf-popup/amf-popup.component';
import type { RegisterFormComponent, RegisterFormValue } from '../register/register.module';
import { AfterRegisterPageComponent } from './after-register-page/after-register-page.component';
import { LoginFormComponent } from './login-form/login-form.component';
import { isRefusedPassword, presentRefusedPassword } from '@shared/utils/refused-password';


/** What the page needs of the pager it holds. */
interface SegmentPager {
  selectedSegment?: number;
  changeSegment(index: number): void;
}

/** The account-creation pane's chunk, fetched the first time that pane is shown. */
export const loadRegisterArea = lazyChunk(() => import('../register/register.module'));

const loadForgotPasswordArea = lazyChunk(() => import('../forgot-password/forgot-password.module'));

/** The credentials of a sign-in under way, carried over a restart of the page that its chunks needed. */
const SIGN_IN_HAND_OVER = 'sign-in';

/** The app's first page while nobody is signed in: sign-in on one pane, account creation on the other. */
@Component({
  selector: 'app-authentication',
  templateUrl: './authentication.page.html',
  styleUrls: ['./authentication.page.scss'],
  standalone: false,
})
export class AuthenticationPage implements OnInit, DoCheck {
  loading = false;
  biometricsAllowed = true;
  registerAttempts = 0;
  readonly titles = ['Se connecter', 'Créer mon compte'];

  @ViewChild('pager') pager?: SegmentPager;
  @ViewChild(LoginFormComponent) loginForm?: LoginFormComponent;
  @ViewChild('registerHost', { read: ViewContainerRef, static: true }) registerHost?: ViewContainerRef;
  registerForm?: RegisterFormComponent;
  private registerRef?: ComponentRef<RegisterFormComponent>;
  private registerRequested = false;

  private readonly requests = new Subscription();

  private readonly userService = inject(UserService);
  private readonly applicationState = inject(ApplicationStateService);
  private readonly biometricService = inject(BiometricService);
  private readonly networkService = inject(NetworkService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly contractService = inject(ContractService);
  private readonly injector = inject(Injector);
  private readonly toastService = inject(ToastService);
  private readonly chunkFailures = inject(ChunkFailureReport);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly store = inject(KeyValueStore);
  private readonly pilotingService = inject(PilotingService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly pageRestart = inject(PageRestart);
  private readonly signedInChunks = inject(SIGNED_IN_CHUNKS);
  private readonly router = inject(Router);

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.requests.unsubscribe();
    });
  }

  ngOnInit(): void {
    // No contract chosen before a logout may stay selected for the next member.
    this.contractService.resetSelectedContractToUndefined();
    this.analyticsService.setScreenName('/Connexion').catch(() => undefined);
    // The client's settings are in force from the sign-in page on (the security code's channel reads
    // them), whether or not the account-creation pane is ever opened.
    this.requests.add(this.pilotingService.getClientConfig().subscribe());
    this.requests.add(
      this.networkService.maintenance().subscribe((inMaintenance) => {
        if (inMaintenance) {
          void this.networkService.presentUnavailableModal();
        } else {
          this.webSiteIsOnline();
        }
      }),
    );
    // The page had to start anew to bring the chunks a sign-in needs: it goes on with what was
    // typed, which the fields hold again should that sign-in be refused.
    void this.pageRestart.take<PasswordCredentials>(SIGN_IN_HAND_OVER).then((credentials) => {
      if (!credentials?.username || !credentials.password || this.loading) return;
      this.loginForm?.loginForm.setValue({ username: credentials.username, password: credentials.password });
      void this.preLogin(credentials);
      this.cdr.markForCheck();
    });
  }

  ngDoCheck(): void {
    if (this.pager?.selectedSegment === 1) {
      void this.createRegisterForm();
    }
  }

  /** Once created the form stays, keeping what was typed while the other pane is shown. */
  async createRegisterForm(): Promise<void> {
    if (this.registerRequested) {
      return;
    }
    this.registerRequested = true;
    const area = await this.loaded(loadRegisterArea);
    if (!area) {
      // Asked again the next time the pane is drawn.
      this.registerRequested = false;
      return;
    }
    const { RegisterFormComponent } = area;
    if (!this.registerHost) {
      return;
    }
    this.registerRef = this.registerHost.createComponent(RegisterFormComponent);
    this.registerRef.setInput('registerAttempts', this.registerAttempts);
    this.registerRef.instance.submitEvent.subscribe((value: RegisterFormValue) => this.registerUser(value));
    this.registerForm = this.registerRef.instance;
    this.registerRef.changeDetectorRef.detectChanges();
  }

  webSiteIsOnline(): void {
    // The start-up ping's answer may have just opened the page for an unavailable back end: it stays.
    void this.networkService.dismissUnavailableModal('maintenance');
    Promise.all([this.biometricService.getBiometricEnrollment(), this.biometricService.getBiometricPasswordStatus()])
      .then(([enrolled, passwordStatus]) => {
        if (!enrolled && !passwordStatus) {
          this.biometricsAllowed = false;
          this.cdr.markForCheck();
        }
      })
      // Off a phone the flags cannot be read: biometric sign-in stays allowed.
      .catch(() => undefined);
  }

  /** Nothing is sent (pre-login, security code, tokens) until the chunks the sign-in will need are in. */
  async preLogin(credentials: PasswordCredentials): Promise<void> {
    this.loading = true;
    // A page that went meanwhile sends nothing: its requests are closed.
    if (!(await this.signInChunksIn(credentials)) || this.requests.closed) return;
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
          this.signInEnded();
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
    this.signInEnded();
  }

  logUser(credentials: PasswordCredentials): void {
    this.requests.add(
      this.userService.getTokens(credentials).subscribe({
        next: () => {
          this.store.set(USERNAME_KEY, credentials.username).catch((err) => console.log('username non enregistré', err));
          this.userService.storeUserPassword(credentials.password).catch((err) => console.log('Mot de passe non conservé', err));
          this.applicationState.setApplicationState(ApplicationState.Connected);
          // Replacing the entry takes the sign-in page out of the stack even though the state change
          // has already started its own navigation; a logout then builds a fresh one. Connexion stays
          // busy until that navigation has ended: a tap on the page going away would sign in again.
          this.navController.navigateRoot('/' + ROUTE_CONFIG.loadingAccueil.fullPath, { replaceUrl: true }).then(
            (done) => {
              if (!done) this.signInEnded();
            },
            () => this.signInEnded(),
          );
        },
        error: (err: unknown) => {
          this.signInEnded();
          void this.onTokenFailure(err);
        },
      }),
    );
  }

  registerUser(value: RegisterFormValue): void {
    this.requests.add(
      // The form is drawn, so its area is loaded: its service comes from there, not from this chunk.
      from(loadRegisterArea())
        .pipe(switchMap((area) => this.injector.get(area.RegisterService).register(value)))
        .subscribe({
          next: () => {
            this.registerForm?.resetAfterSuccess();
            void this.afterRegister();
          },
          error: () => {
            this.registerAttempts += 1;
            this.registerRef?.setInput('registerAttempts', this.registerAttempts);
          },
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
    const area = await this.loaded(loadForgotPasswordArea);
    if (!area) return;
    const { ForgotPasswordPage } = area;
    const modal = await this.modalController.create({
      component: ForgotPasswordPage,
      htmlAttributes: { 'aria-label': 'Mot de passe oublié' },
    });
    await modal.present();
  }

  async forgotUsername(): Promise<void> {
    const area = await this.loaded(loadRegisterArea);
    if (!area) return;
    const { ForgotUsernamePageComponent } = area;
    const modal = await this.modalController.create({
      component: ForgotUsernamePageComponent,
      htmlAttributes: { 'aria-label': 'Identifiant oublié' },
    });
    await modal.present();
  }

  /** An area loaded on first use; when its files cannot come (offline in a browser), the member is told. */
  private async loaded<T>(load: () => Promise<T>): Promise<T | undefined> {
    try {
      return await load();
    } catch (err) {
      this.chunkFailures.report(err);
      return undefined;
    }
  }

  /**
   * The security-code popup's and the signed-in space's chunks, fetched before anything is sent: a
   * sign-in that could not go on once started would ask for a second security code and a second
   * token. The wait is bounded as a request's is, and ends with the same time-out toast. When the
   * browser says it is offline, the banner tells the member, as for any sign-in tapped offline; when
   * the app's server does not answer either, the member is told it is the connection. Chunks this
   * page cannot get any more (the browser keeps them as failed while the server answers) are
   * brought by a new start of the page, which signs in with what was typed; where that cannot be
   * done, the member is told. In every case but the restart the fields stay filled and the next tap
   * tries again.
   */
  private async signInChunksIn(credentials: PasswordCredentials): Promise<boolean> {
    let bound: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<false>((resolve) => (bound = setTimeout(() => resolve(false), environment.requestTimeout)));
    try {
      const chunksIn = Promise.all([this.modalController.elementChunk(), this.signedInChunks()]).then(() => true);
      if (await Promise.race([chunksIn, timedOut])) return true;
      if (!this.requests.closed) {
        void this.toastService.presentToast(REQUEST_TIMEOUT_MESSAGE, 'top', 'toast-error').catch(() => undefined);
        this.signInEnded();
      }
      return false;
    } catch (err) {
      const kind = await this.chunkFailures.judge(err);
      if (this.requests.closed) return false;
      if (kind === 'stuck' && this.pageRestart.canRestart()) {
        // Connexion stays busy while the page goes.
        if (await this.pageRestart.restart(this.router.url, { [SIGN_IN_HAND_OVER]: credentials })) return false;
      }
      if (this.chunkFailures.bannerTells(err)) console.error(err);
      else this.chunkFailures.report(err);
      this.signInEnded();
      return false;
    } finally {
      clearTimeout(bound);
    }
  }

  private signInEnded(): void {
    this.loading = false;
    this.cdr.markForCheck();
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
        this.cdr.markForCheck();
        await this.biometricService.resetEnrollment();
        await this.userService.logout();
      }
    } catch {
      // Off a phone there is no enrolment to undo.
    }
  }
}
