/*
 * Keeps two password controls and a group check that compares them, and hands the form to the
 * parent on submission. Until the client configuration arrives the fields are merely required and
 * compared; each configuration received then sets the length and gives both fields the pattern
 * built from it. The subscription lasts until the component is destroyed.
 */
import { ChangeDetectorRef, Component, EventEmitter, OnDestroy, OnInit, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { PilotingService } from '@core/services/piloting.service';
import { checkPasswordsCoherence } from '@shared/validators';
import { buildPasswordPattern, readPasswordRequiredLength } from '@shared/validators/password-rule';

export type ResetPasswordControls = {
  password: FormControl<string | null>;
  confirmPassword: FormControl<string | null>;
};

/** The new password twice; the length rule waits for the client configuration. */
@Component({
  selector: 'app-reset-password-form',
  templateUrl: './reset-password-form.component.html',
  styleUrls: ['./reset-password-form.component.scss'],
  standalone: false,
})
export class ResetPasswordFormComponent implements OnInit, OnDestroy {
  @Output() submitForm = new EventEmitter<FormGroup<ResetPasswordControls>>();

  /**
   * Undefined until the configuration has come.
   */
  passwordRequiredLength?: number;

  readonly resetPasswordForm = new FormGroup<ResetPasswordControls>(
    {
      password: new FormControl<string | null>(null, Validators.required),
      confirmPassword: new FormControl<string | null>(null, Validators.required),
    },
    { validators: checkPasswordsCoherence },
  );

  private configSubscription?: Subscription;

  constructor(
    private pilotingService: PilotingService,
    private changeDetector: ChangeDetectorRef,
  ) {}

  ngOnInit(): void {
    this.configSubscription = this.pilotingService.getClientConfig().subscribe((config) => {
      this.passwordRequiredLength = readPasswordRequiredLength(config.passwordRequiredLength);
      // setValidators replaces the earlier list, so required is repeated here; the pattern
      // validator accepts an empty value and would not demand one.
      const rules = [Validators.required, Validators.pattern(buildPasswordPattern(this.passwordRequiredLength))];
      const { password, confirmPassword } = this.resetPasswordForm.controls;
      password.setValidators(rules);
      confirmPassword.setValidators(rules);
      // Changing the validators does not judge the present values again; these calls do, and they
      // also refresh the validity of the group.
      password.updateValueAndValidity();
      confirmPassword.updateValueAndValidity();
      // The answer comes after the view was checked: it must ask for a refresh.
      this.changeDetector.markForCheck();
    });
  }

  ngOnDestroy(): void {
    this.configSubscription?.unsubscribe();
  }

  onSubmit(): void {
    // The form itself is emitted, not a copy of its values.
    this.submitForm.emit(this.resetPasswordForm);
  }
}
