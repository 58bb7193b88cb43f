import { Component, EventEmitter, Output, inject } from '@angular/core';

import { WebStorage } from '@core/platform/web-storage';
import { DateHelper, shortDate } from '@shared/services/helper/date.helper';

export const ACTIVATION_DATE_KEY = 'BiometricAuthActivationDate';

/** The proposal: "Activer", or "Plus tard" with the option not to be asked again for a year. */
@Component({
  selector: 'biometric-auth-activation',
  templateUrl: './biometric-auth-activation.component.html',
  styleUrls: ['../biometric-panel.scss'],
  standalone: false,
})
export class BiometricAuthActivationComponent {
  @Output() activate = new EventEmitter<void>();
  @Output() cancel = new EventEmitter<void>();

  stopShow = false;

  private readonly webStorage = inject(WebStorage);

  launchActivationProcess(): void {
    this.activate.emit();
  }

  exitActivationProcess(): void {
    if (this.stopShow) {
      try {
        // The web view's own storage, which the home page reads before proposing again.
        this.webStorage.setItem(ACTIVATION_DATE_KEY, shortDate(DateHelper.today(1, 0, 0)));
      } catch (err) {
        console.log("Date d'activation biométrique non enregistrée", err);
      }
    }
    this.cancel.emit();
  }
}
