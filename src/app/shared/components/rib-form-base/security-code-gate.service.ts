import { Injectable } from '@angular/core';
import { ModalController } from '../../framework/modal-controller';

import { AmfPopupComponent } from '../amf-popup/amf-popup.component';
import { AmfOperation, AmfResponseData, AmfSendType, User } from '../../models';

/** Whether a protected act asks this user for a security code (biometric sign-in stands for it). */
export function isSecurityCodeRequired(user: User, actIsProtected: boolean): boolean {
  return user.useAmfFormulaires === true && actIsProtected && user.isBiometricSecured !== true;
}

/**
 * Opens the security-code popup for a management act and tells whether a code was obtained.
 * The form's host module imports `AmfPopupModule`, which declares the popup.
 */
@Injectable({ providedIn: 'root' })
export class SecurityCodeGate {
  constructor(private modalController: ModalController) {}

  async verify(): Promise<boolean> {
    const modal = await this.modalController.create({
      component: AmfPopupComponent,
      componentProps: { sendType: AmfSendType.SMS, operation: AmfOperation.VERIFY_AMF },
      htmlAttributes: { 'aria-label': 'Authentification forte' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AmfResponseData>();
    return data?.success === true;
  }
}

/** One form's sending behind the security code: while the popup is open, another press does nothing. */
export class SecurityCodeStep {
  private verifying = false;

  constructor(private readonly verify: () => Promise<boolean>) {}

  get busy(): boolean {
    return this.verifying;
  }

  /** Calls `send` at once when no code is asked, else once a code was obtained. */
  async pass(codeRequired: boolean, send: () => void): Promise<void> {
    if (this.verifying) {
      return;
    }
    if (codeRequired) {
      this.verifying = true;
      try {
        if (!(await this.verify())) {
          return;
        }
      } finally {
        this.verifying = false;
      }
    }
    send();
  }
}
