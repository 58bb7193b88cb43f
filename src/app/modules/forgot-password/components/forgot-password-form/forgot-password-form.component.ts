import { Component, EventEmitter, Output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { informationCircleOutline } from 'ionicons/icons';

import { PilotingService } from '@core/services/piloting.service';

export type ForgotPasswordControls = {
  userName: FormControl<string>;
  dateNaissance: FormControl<Date | string>;
};

/** User name, and the birth date where the client asks for it. */
@Component({
  selector: 'app-forgot-password-form',
  templateUrl: './forgot-password-form.component.html',
  standalone: false,
})
export class ForgotPasswordFormComponent {
  /** Carries the form itself; the inner form's native submit event also bubbles under this name. */
  @Output() submit = new EventEmitter<FormGroup<ForgotPasswordControls>>();
  @Output() displayInfosClick = new EventEmitter<void>();

  readonly icons = { informationCircleOutline };
  /** Read once, when the form is built. */
  readonly askBirthdate: boolean;
  readonly forgotPasswordForm: FormGroup<ForgotPasswordControls>;

  constructor(pilotingService: PilotingService) {
    this.askBirthdate = !!pilotingService.clientConfig?.isCheckBirthdayForgotPasswordActivated;
    this.forgotPasswordForm = new FormGroup<ForgotPasswordControls>({
      userName: new FormControl('', { nonNullable: true, validators: Validators.required }),
      dateNaissance: new FormControl<Date | string>('', {
        nonNullable: true,
        validators: this.askBirthdate ? Validators.required : [],
      }),
    });
  }

  onSubmit(): void {
    this.submit.emit(this.forgotPasswordForm);
  }
}
