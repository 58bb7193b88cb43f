/*
 * Shows the account creation form, or its variant for a forgotten user name, and passes the
 * checked values to the parent, which makes the request. The client configuration drives it: its
 * arrival builds the form group, then sets the rules for the identification mode, the IBAN end,
 * the consents and the terms. `submitForm` raises `busy`, checks validity and maintenance, and
 * emits. `busy` then stays raised until the parent raises `registerAttempts`, calls
 * `endSubmission` or calls `resetAfterSuccess`. The terms and the consents live outside the form
 * group, so they are reset and sent separately.
 */
import {
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  SimpleChanges,
  ViewChild,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  FormGroupDirective,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';
import { informationCircleOutline } from 'ionicons/icons';
import { EMPTY, Observable, Subscription, catchError, firstValueFrom } from 'rxjs';

import { LoadingService } from '@core/services/loading.service';
import { NetworkService } from '@core/services/network.service';
import { ToastService } from '@core/services/toast.service';
import { CmsPageComponent } from '@shared/components/cms-page/cms-page.component';
import { ClientConfig, CmsBlock } from '@core/models';
import { CmsService } from '@shared/services/cms.service';
import { PilotingService } from '@core/services/piloting.service';
import {
  FIRST_NAME_CHARACTERS_MESSAGE,
  LAST_NAME_CHARACTERS_MESSAGE,
  checkPasswordsCoherence,
  emailValidators,
  nirValidators,
  patternBroken,
} from '@shared/validators';
import { RegisterConsentement, RegisterFormValue } from '../../models';
import { buildPasswordPattern, readPasswordRequiredLength } from '@shared/validators/password-rule';
import { IBAN_END_PATTERN, NAME_PATTERN, POSTAL_CODE_PATTERN } from '../../validators/register-patterns';
import { CREATE_AUTH_MODE } from './create-auth-mode';

export type RegisterFormType = 'register' | 'forgot-username';

/**
 * `birthdate` is an empty text until a date is chosen, hence its two types.
 */
type RegisterControls = {
  password: FormControl<string>;
  lastName: FormControl<string>;
  firstName: FormControl<string>;
  birthdate: FormControl<Date | string>;
  codePostal: FormControl<string>;
  contractNumber: FormControl<string>;
  confirmPassword: FormControl<string>;
  email: FormControl<string>;
  nir: FormControl<string>;
  iban: FormControl<string>;
};

const DEFAULT_HELP = 'Indiqué sur votre carte de tiers payant ou le certificat d’adhésion.';

/** Account creation, and its variant for a forgotten user name: checks locally, then hands the values to the parent. */
@Component({
  selector: 'register-form',
  templateUrl: './register-form.component.html',
  styleUrls: ['./register-form.component.scss'],
  standalone: false,
})
export class RegisterFormComponent implements OnInit, OnChanges, OnDestroy {
  @Input() type: RegisterFormType = 'register';
  /** Failed creations counted by the sign-in page; unset in the forgotten user name variant. */
  @Input() registerAttempts?: number;
  @Output() submitEvent = new EventEmitter<RegisterFormValue>();
  @ViewChild('ngForm') ngForm?: FormGroupDirective;

  /**
   * A template reaches only members of its component, so imported constants and functions are
   * exposed as fields.
   */
  readonly modes = CREATE_AUTH_MODE;
  readonly nameMessages = { lastName: LAST_NAME_CHARACTERS_MESSAGE, firstName: FIRST_NAME_CHARACTERS_MESSAGE };
  readonly patternBroken = patternBroken;
  readonly icons = { informationCircleOutline };

  clientConfig?: ClientConfig;
  createAuthMode?: string;
  passwordRequiredLength?: number;
  /**
   * Must be computed before `initForm`, which copies it into the validators of both password
   * fields.
   */
  passwordPattern = '';
  allowCreationCompte = false;
  needCGU = false;
  CGU = false;
  consentements: RegisterConsentement[] = [];
  readonly dematerialization = true;
  /**
   * Set from the start of a submission. It outlives the emitted event, so that the same values
   * cannot be sent twice while the parent works.
   */
  busy = false;
  helpBlock?: CmsBlock;
  nomContent?: string;
  prenomContent?: string;
  codePostalContent?: string;
  readonly todayDate = new Date();
  /**
   * Undefined until the configuration arrives. `submitDisabled`, `nameLimits` and `showError` read
   * it unguarded, so they may be used only after that.
   */
  registerForm!: FormGroup<RegisterControls>;

  /** Whether the configuration carries a consent list at all (an empty list is still sent). */
  private hasConsentList = false;
  private readonly subscriptions = new Subscription();

  constructor(
    private pilotingService: PilotingService,
    private networkService: NetworkService,
    private loadingService: LoadingService,
    private toastService: ToastService,
    private cmsService: CmsService,
    private modalController: ModalController,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.keep(this.cmsService.getRegisterHelpMessage(), (block) => (this.helpBlock = block ?? undefined));
    this.keep(this.cmsService.getCreateAccountNomContent(), (block) => (this.nomContent = block?.content));
    this.keep(this.cmsService.getCreateAccountPrenomContent(), (block) => (this.prenomContent = block?.content));
    this.keep(this.cmsService.getCreateAccountCodePostalContent(), (block) => (this.codePostalContent = block?.content));
    // Each configuration received rebuilds the form, which empties whatever was typed.
    this.subscriptions.add(this.pilotingService.getClientConfig().subscribe((config) => this.applyConfig(config)));
  }

  ngOnChanges(changes: SimpleChanges): void {
    // Angular calls this only when an input changes, so the count has to grow with each failure: a
    // repeated 2 would leave Valider blocked.
    const attempts = changes['registerAttempts'];
    if (attempts && typeof attempts.currentValue === 'number' && attempts.currentValue !== 0) {
      // The sign-in page reports a failed creation: Valider may be used again.
      this.busy = false;
    }
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  get isRegister(): boolean {
    return this.type !== 'forgot-username';
  }

  /** Prefix of the element ids, so the sign-in pane and the forgotten user name modal never share one. */
  get idPrefix(): string {
    return this.isRegister ? 'register' : 'forgot-username';
  }

  get showContractNumber(): boolean {
    return this.modeIsOneOf(CREATE_AUTH_MODE.ALL, CREATE_AUTH_MODE.ONEOFTWO, CREATE_AUTH_MODE.INDIVIDUAL);
  }

  get showNir(): boolean {
    return this.modeIsOneOf(CREATE_AUTH_MODE.ALL, CREATE_AUTH_MODE.ONEOFTWO, CREATE_AUTH_MODE.NIR);
  }

  /**
   * `oneOfTwo` is left out here and in `nirStarred`: both fields show, but neither is required
   * alone.
   */
  get contractNumberStarred(): boolean {
    return this.modeIsOneOf(CREATE_AUTH_MODE.ALL, CREATE_AUTH_MODE.INDIVIDUAL);
  }

  get nirStarred(): boolean {
    return this.modeIsOneOf(CREATE_AUTH_MODE.ALL, CREATE_AUTH_MODE.NIR);
  }

  get showPostalCode(): boolean {
    return !!this.clientConfig?.isCodePostalVerifiedOnAccountCreation;
  }

  get showIban(): boolean {
    return !!this.clientConfig?.isRegisterVerifyIban;
  }

  get ibanRequired(): boolean {
    return !!this.clientConfig?.isRegisterIbanObligatoire;
  }

  /** Hidden once the failures reach the client's limit; never without a limit or a count. */
  get submitHidden(): boolean {
    // With a limit of 3, Valider shows for counts 0 to 2 and goes at 3.
    const limit = this.clientConfig?.registerAttemptNumber;
    return (
      this.isRegister &&
      typeof limit === 'number' &&
      typeof this.registerAttempts === 'number' &&
      this.registerAttempts >= limit
    );
  }

  get submitDisabled(): boolean {
    return this.registerForm.invalid || (this.needCGU && !this.CGU) || this.busy;
  }

  /**
   * Typing limits of the two names, only when the client sets both keys; they hold the
   * combined length and the first name's own length.
   */
  get nameLimits(): { lastName: number; firstName: number } | null {
    // A missing key counts as 0, and a text that is no number gives NaN. Neither is greater than
    // 0, so both end in null.
    const total = Number(this.clientConfig?.tailleMaxPrenomNom ?? 0);
    const firstMax = Number(this.clientConfig?.tailleMaxPrenom ?? 0);
    if (!(total > 0 && firstMax > 0)) {
      return null;
    }
    const last = this.registerForm.controls.lastName.value?.length ?? 0;
    const first = this.registerForm.controls.firstName.value?.length ?? 0;
    // Each name gets what the other leaves of the total. With a total of 30 and a first name limit
    // of 20, a last name of 15 and a first name of 12 give limits of 18 and min(20, 15) = 15. The
    // floor of 0 prevents a negative length when one name alone exceeds the total.
    return {
      lastName: Math.max(total - first, 0),
      firstName: Math.max(Math.min(firstMax, total - last), 0),
    };
  }

  /** A control that breaks its rules after the member changed it. */
  showError(name: keyof RegisterControls): boolean {
    const control = this.registerForm.controls[name];
    return control.invalid && control.dirty;
  }

  initForm(): void {
    this.changeDetector.markForCheck();
    const passwordRules = [Validators.required, Validators.pattern(this.passwordPattern)];
    // Reads the configuration held by the service, not the local copy, so that one must be filled
    // by the time the form is built.
    const postalCodeRules = this.pilotingService.clientConfig?.isCodePostalVerifiedOnAccountCreation
      ? [Validators.required, Validators.pattern(POSTAL_CODE_PATTERN)]
      : [];
    // `oneOfTwoRequired` is passed unbound, which works only as long as it does not use `this`.
    this.registerForm = new FormGroup<RegisterControls>(
      {
        password: text(passwordRules),
        lastName: text([Validators.required, Validators.pattern(NAME_PATTERN)]),
        firstName: text([Validators.required, Validators.pattern(NAME_PATTERN)]),
        birthdate: new FormControl<Date | string>('', { nonNullable: true, validators: Validators.required }),
        codePostal: text(postalCodeRules),
        contractNumber: text([]),
        confirmPassword: text(passwordRules),
        email: text([Validators.required, emailValidators]),
        nir: text([nirValidators]),
        iban: text([Validators.pattern(IBAN_END_PATTERN)]),
      },
      { validators: [checkPasswordsCoherence, this.oneOfTwoRequired] },
    );
    this.CGU = false;
    // Entries are changed in place, so a list already handed out would change too; `submitForm`
    // sends copies for that reason.
    this.consentements.forEach((entry) => (entry.accepted = false));
    // A form rebuilt after a creation keeps the client's identification and IBAN rules,
    // and its Valider is usable again.
    if (this.createAuthMode !== undefined) {
      // The new controls carry no rule from the mode. On the first build the mode is not known
      // yet, and `applyConfig` applies it afterwards.
      this.applyAuthModeRules();
    }
    if (this.clientConfig) {
      this.updateIbanValidators();
    }
    this.busy = false;
  }

  /** What the sign-in page does after a successful creation, in one call. */
  resetAfterSuccess(): void {
    // Both resets act on the current group before `initForm` replaces it; `resetForm` also clears
    // the submitted flag of the directive.
    this.registerForm.reset();
    this.ngForm?.resetForm();
    this.initForm();
  }

  /** The parent's request ended (the forgotten user name variant has no attempt count to report it). */
  endSubmission(): void {
    this.busy = false;
    this.changeDetector.markForCheck();
  }

  async submitForm(): Promise<void> {
    if (this.busy) {
      return;
    }
    // Raised before the first `await`; otherwise a second tap while the overlay opens would pass
    // the check above.
    this.busy = true;
    const loading = await this.loadingService.presentLoading('Chargement');
    if (this.registerForm.invalid) {
      this.endSubmission();
      await dismiss(loading);
      return;
    }
    // A stream that completes without an answer counts as no maintenance, where `firstValueFrom`
    // would otherwise reject.
    const inMaintenance = await firstValueFrom(this.networkService.maintenance(), { defaultValue: false });
    if (inMaintenance) {
      // Not awaited, so the overlay can close without waiting for this modal.
      void this.networkService.presentUnavailableModal();
      this.endSubmission();
      await dismiss(loading);
      return;
    }
    const value: RegisterFormValue = { ...this.registerForm.getRawValue(), dematerialization: this.dematerialization };
    if (this.hasConsentList) {
      // Copies, so that clearing the answers in a later `initForm` does not alter the value
      // already emitted.
      value.consentements = this.consentements.map((entry) => ({ ...entry }));
    }
    if (this.needCGU) {
      value.CGU = this.CGU;
    }
    // The overlay is closed before the parent hears of the submission, so it cannot cover what the
    // parent shows next.
    await dismiss(loading);
    this.submitEvent.emit(value);
    this.changeDetector.markForCheck();
  }

  displayInfos(): void {
    const content = this.helpBlock?.content;
    void this.toastService.presentToast(content ? { contentHtml: content } : DEFAULT_HELP);
  }

  showCMSToast(content: string | undefined): void {
    if (content) {
      void this.toastService.presentToast({ contentHtml: content });
    }
  }

  showCgu(): Promise<void> {
    return this.openCmsPage('conditions-generales-d-utilisation', "Conditions générales d'utilisation");
  }

  showPDP(): Promise<void> {
    return this.openCmsPage('politique-sur-la-protection-des-donnees-personnelles', 'Protection des données personnelles');
  }

  setConsentements(event: Event, entry: RegisterConsentement): void {
    entry.accepted = checkedOf(event);
  }

  setCGU(event: Event): void {
    this.CGU = checkedOf(event);
  }

  setContractNumberValidators(rules: ValidatorFn[] = [Validators.required]): void {
    const control = this.registerForm.controls.contractNumber;
    // `setValidators` replaces the earlier rules and does not check the value again, hence the
    // update that follows. The same holds for the NIR, whose default list therefore repeats its
    // pattern check.
    control.setValidators(rules);
    control.updateValueAndValidity();
  }

  setNIRValidators(rules: ValidatorFn[] = [Validators.required, nirValidators]): void {
    const control = this.registerForm.controls.nir;
    control.setValidators(rules);
    control.updateValueAndValidity();
  }

  /** Applies in every mode: an account is always identified by one of the two numbers. */
  oneOfTwoRequired(group: AbstractControl): ValidationErrors | null {
    const nir = group.get('nir')?.value;
    const contractNumber = group.get('contractNumber')?.value;
    // The error sits on the group, not on a field: it makes the form invalid without marking
    // either number.
    return nir || contractNumber ? null : { error: true };
  }

  updateIbanValidators(): void {
    const control = this.registerForm.controls.iban;
    // When the IBAN end is optional, the pattern set by `initForm` stays alone and an empty value
    // passes.
    if (this.pilotingService.clientConfig?.isRegisterIbanObligatoire) {
      control.setValidators([Validators.required, Validators.pattern(IBAN_END_PATTERN)]);
    }
    control.updateValueAndValidity();
  }

  /**
   * The order matters: the password pattern goes into the form, and the rules of the mode and of
   * the IBAN need the controls that `initForm` creates.
   */
  private applyConfig(config: ClientConfig): void {
    this.clientConfig = config;
    this.passwordRequiredLength = readPasswordRequiredLength(config.passwordRequiredLength);
    this.passwordPattern = buildPasswordPattern(this.passwordRequiredLength);
    this.allowCreationCompte = !!config.fonctionnalites?.['creationCompteAutreActe']?.isActivated;
    this.initForm();
    this.hasConsentList = Array.isArray(config.consentements);
    this.consentements = (config.consentements ?? [])
      .filter((entry) => entry.creationCompte === true)
      .map((entry) => ({ nom: entry.nom, libelle: entry.libelle, accepted: false }));
    this.createAuthMode = config.createAccountAuthMode;
    this.applyAuthModeRules();
    this.needCGU = !!config.fonctionnalites?.['consentementCGUCreationCompteAutreActe']?.isActivated;
    this.updateIbanValidators();
    this.changeDetector.markForCheck();
  }

  /** Exact comparison: the configuration's text must match a mode, case included. */
  private modeIsOneOf(...modes: string[]): boolean {
    return this.createAuthMode !== undefined && modes.includes(this.createAuthMode);
  }

  private applyAuthModeRules(): void {
    // A text that matches no case adds no rule. Both fields then stay hidden and empty, and
    // `oneOfTwoRequired` keeps the form invalid.
    switch (this.createAuthMode) {
      case CREATE_AUTH_MODE.INDIVIDUAL:
        this.setContractNumberValidators();
        break;
      case CREATE_AUTH_MODE.NIR:
        this.setNIRValidators();
        break;
      case CREATE_AUTH_MODE.ALL:
        this.setContractNumberValidators();
        this.setNIRValidators();
        break;
      case CREATE_AUTH_MODE.ONEOFTWO:
        // Format only: the group rule already demands that one of the two numbers be present.
        this.setNIRValidators([nirValidators]);
        break;
    }
  }

  /** Answers come after the view was checked: each change asks for a refresh. */
  private keep(stream: Observable<CmsBlock | undefined | null>, next: (block: CmsBlock | undefined | null) => void): void {
    // A missing list only leaves its information icon out: no toast, no error.
    this.subscriptions.add(
      stream.pipe(catchError(() => EMPTY)).subscribe((block) => {
        next(block);
        this.changeDetector.markForCheck();
      }),
    );
  }

  private async openCmsPage(id: string, title: string): Promise<void> {
    const modal = await this.modalController.create({
      component: CmsPageComponent,
      componentProps: { id, title },
      htmlAttributes: { 'aria-label': title },
    });
    await modal.present();
  }
}

function text(validators: ValidatorFn[]): FormControl<string> {
  // `nonNullable` makes `reset()` return to the empty text instead of null, which keeps the
  // declared string type true.
  return new FormControl('', { nonNullable: true, validators });
}

function checkedOf(event: Event): boolean {
  // An event without detail counts as unticked.
  return !!(event as CustomEvent<{ checked?: boolean }>).detail?.checked;
}

async function dismiss(loading: HTMLIonLoadingElement): Promise<void> {
  try {
    // A rejection is swallowed so that `submitForm` still goes on to emit when the overlay has
    // already gone.
    await loading.dismiss();
  } catch {
    // Already closed.
  }
}
