import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription, map, switchMap } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { ActKit, ActSend, ActSession } from '@shared/acts/act-kit.service';
import { SecurityCodeStep } from '@shared/acts/security-code';
import { PilotingService } from '@core/services/piloting.service';
import { SecurityCodeService } from '@core/services/security-code.service';
import { UserService } from '@core/services/user.service';
import { checkPasswordsCoherence } from '@shared/validators/check-passwords-coherence.validator';
import { passwordRuleValidator } from '@shared/validators/password-rule';
import { AccountService } from '../../services/account.service';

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
  private readonly act: ActSession;

  constructor(
    private analytics: AnalyticsService,
    private userService: UserService,
    private pilotingService: PilotingService,
    private accountService: AccountService,
    private alertService: AlertService,
    private securityCode: SecurityCodeService,
    acts: ActKit,
  ) {
    this.codeStep = acts.codeStep();
    // The opener tells the member and signs out: no toast here, nothing of the contracts changed.
    this.act = acts.session({ end: 'true', confirmation: null, reload: 'never' });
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
    if (this.changePasswordForm.invalid) return;
    const actIsProtected = this.pilotingService.clientConfig?.['amfProtectionChangementMdp'] === true;
    await this.act.confirm(async (send) => {
      // No code given: nothing is checked, the next press asks again.
      let checked: Promise<void> | undefined;
      await this.codeStep.pass(actIsProtected, (codeObtained) => {
        if (codeObtained) this.codeValidated = true;
        checked = this.checkThenConfirm(send);
      });
      await checked;
    });
  }

  /** The back end checks the passwords first; a refusal (shown by the pipeline) ends the press. */
  private checkThenConfirm(send: ActSend): Promise<void> {
    const { oldPassword, password, confirmPassword } = this.changePasswordForm.getRawValue();
    this.request?.unsubscribe();
    return new Promise<boolean>((resolve) => {
      this.request = this.accountService.checkPassword(oldPassword, password, confirmPassword).subscribe({
        next: () => resolve(true),
        error: () => resolve(false),
        complete: () => resolve(false),
      });
    }).then((valid) => (valid ? this.confirm(send) : undefined));
  }

  private async confirm(send: ActSend): Promise<void> {
    const alert = await this.alertService.create({
      header: 'CONFIRMATION DE CHANGEMENT',
      message:
        'Confirmez-vous la demande de changement de mot de passe ?\nVous serez automatiquement déconnecté suite à ce changement.',
      backdropDismiss: false,
      buttons: [
        { text: 'Annuler', role: 'cancel' },
        { text: 'Valider', handler: () => this.sendChange(send) },
      ],
    });
    await alert.present();
    // Settled from the start of its closing: a press while it fades away asks again.
    await alert.onWillDismiss();
  }

  private sendChange(send: ActSend): void {
    const { oldPassword, password, confirmPassword } = this.changePasswordForm.getRawValue();
    void send({
      post: () =>
        this.accountService.modifyPassword(oldPassword, password, confirmPassword).pipe(
          // Stored before closing: the opener's sign-out removes it as intended.
          switchMap(() => this.userService.storeUserPassword(password)),
          map(() => null),
        ),
    });
  }
}
