import { Component, EventEmitter, Output } from '@angular/core';

/** Tells the member the password is not valid; offers to try again or to recover it. */
@Component({
  selector: 'biometric-auth-password-fail',
  templateUrl: './biometric-auth-password-fail.component.html',
  styleUrls: ['../biometric-panel.scss'],
  standalone: false,
})
export class BiometricAuthPasswordFailComponent {
  @Output() fillPassword = new EventEmitter<void>();
  @Output() forgotPassword = new EventEmitter<void>();

  goToLoginForm(): void {
    this.fillPassword.emit();
  }

  goToForgotPassword(): void {
    this.forgotPassword.emit();
  }
}
