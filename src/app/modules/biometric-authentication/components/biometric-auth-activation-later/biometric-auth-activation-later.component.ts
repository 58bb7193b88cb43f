import { Component, EventEmitter, Output } from '@angular/core';

/** Shown once the member has put the activation off: where to find it later. */
@Component({
  selector: 'biometric-auth-activation-later',
  templateUrl: './biometric-auth-activation-later.component.html',
  styleUrls: ['../biometric-panel.scss'],
  standalone: false,
})
export class BiometricAuthActivationLaterComponent {
  @Output() close = new EventEmitter<'abandon'>();

  exitActivationProcess(): void {
    this.close.emit('abandon');
  }
}
