import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@shared/framework/modal-controller';
import { Subscription, switchMap } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { SecurityCodeGate, SecurityCodeStep } from '@shared/acts/security-code';
import { PilotingService } from '@shared/services/piloting.service';
import { SecurityCodeService } from '@shared/services/security-code.service';
import { UserService } from '@shared/services/user.service';
import { checkPasswordsCoherence } from '@shared/validators/check-passwords-coherence.validator';
import { passwordRuleValidator } from '@shared/validators/password-rule';
import { AccountService } from '../../services/account.service';
import { ActGuard } from '@shared/utils/act-guard';

type FieldType = 'password' | 'text';

/** "Changer mon mot de passe". */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.page.html',
  styleUrls: ['../account-forms.scss'],
  standalone: false,
})
export class ChangePasswordPage implements OnInit, OnDestroy {
  /** Set by the opener as a modal property. */
  passwordRequiredLength = 12;

  oldPasswordType: FieldType = 'password';
  changePasswordForm!: FormGroup<{
    oldPassword: FormControl<string>;
    password: FormControl<string>;
    confirmPassword: FormControl<string>;
  }>;

  private request?: Subscription;
  private codeValidated = false;
  private readonly codeStep: SecurityCodeStep;
  /** From "Valider" to the outcome: one security code, one check, one confirmation, one change. */
  private readonly guard = new ActGuard();

  constructor(
    private analytics: AnalyticsService,
    private userService: UserService,
    private pilotingService: PilotingService,
    private accountService: AccountService,
    private alertService: AlertService,
    private modalController: ModalController,
    private securityCode: SecurityCodeService,
    securityCodeGate: SecurityCodeGate,
  ) {
    this.codeStep = new SecurityCodeStep(securityCodeGate, () => this.userService.user);
  }

  ngOnInit(): void {
    void this.analytics.setScreenName('/Mon-compte/mes-parametres/changer-mot-de-passe');
    this.initForm();
  }

  ngOnDestroy(): void {
    this.request?.unsubscribe();
    // The code validated for this act is spent once its flow ends, whichever way.
    if (this.codeValidated) void this.securityCode.take();
  }

  initForm(): void {
    const rule = passwordRuleValidator(this.passwordRequiredLength);
    this.changePasswordForm = new FormGroup(
      {
        oldPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
        password: new FormControl('', { nonNullable: true, validators: [Validators.required, rule] }),
        confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required, rule] }),
      },
      { validators: checkPasswordsCoherence },
    );
  }

  /** The current password's eye; the new password and its confirmation have theirs in the rules block. */
  changePasswordType(): void {
    this.oldPasswordType = this.oldPasswordType === 'password' ? 'text' : 'password';
  }

  /** The security code where the client protects the change; from the press to the outcome, another press does nothing. */
  async changePassword(): Promise<void> {
    if (this.changePasswordForm.invalid || !this.guard.start()) return;
    const actIsProtected = this.pilotingService.clientConfig?.['amfProtectionChangementMdp'] === true;
    let checking = false;
    try {
      await this.codeStep.pass(actIsProtected, (codeObtained) => {
        if (codeObtained) this.codeValidated = true;
        checking = true;
        this.submitData();
      });
    } finally {
      // No code given: nothing was checked, the next press asks again.
      if (!checking) this.guard.release();
    }
  }

  submitData(): void {
    const { oldPassword, password, confirmPassword } = this.changePasswordForm.getRawValue();
    this.request?.unsubscribe();
    this.request = this.accountService.checkPassword(oldPassword, password, confirmPassword).subscribe({
      next: () => void this.confirm().finally(() => this.guard.confirmationClosed()),
      error: () => this.guard.release(),
    });
  }

  private async confirm(): Promise<void> {
    const alert = await this.alertService.create({
      header: 'CONFIRMATION DE CHANGEMENT',
      message:
        'Confirmez-vous la demande de changement de mot de passe ?\nVous serez automatiquement déconnecté suite à ce changement.',
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', handler: () => this.sendChange() },
      ],
    });
    await alert.present();
    // Settled from the start of its closing: a press while it fades away asks again.
    await alert.onWillDismiss();
  }

  private sendChange(): void {
    this.guard.send();
    const { oldPassword, password, confirmPassword } = this.changePasswordForm.getRawValue();
    this.request = this.accountService
      .modifyPassword(oldPassword, password, confirmPassword)
      // Stored before closing: the opener's sign-out removes it as intended.
      .pipe(switchMap(() => this.userService.storeUserPassword(password)))
      .subscribe({
        next: () => void this.modalController.dismiss(true),
        error: () => this.guard.release(),
      });
  }
}
