import { Injectable } from '@angular/core';

import { AmfPopupComponent } from '../components/amf-popup/amf-popup.component';
import { ModalController } from '@core/framework/modal-controller';
import { AmfOperation, AmfResponseData, AmfSendType, User } from '@core/models';

/** Whether a protected act asks this user for a security code (biometric sign-in stands for it). */
export function isSecurityCodeRequired(user: User | null | undefined, actIsProtected: boolean): boolean {
  return user?.useAmfFormulaires === true && actIsProtected && user.isBiometricSecured !== true;
}

/** How the popup asks for the code: SMS and `VERIFY_AMF` unless the act says otherwise. */
export interface SecurityCodePopup {
  operation?: AmfOperation;
  sendType?: AmfSendType;
  /** The user record the popup works on, where the act hands one. */
  user?: User;
}

/**
 * Opens the security-code popup for a management act and tells whether a code was obtained.
 * The form's host module imports `AmfPopupModule`, which declares the popup.
 */
@Injectable({ providedIn: 'root' })
export class SecurityCodeGate {
  constructor(private modalController: ModalController) {}

  async verify(popup: SecurityCodePopup = {}): Promise<boolean> {
    const props: Record<string, unknown> = {
      sendType: popup.sendType ?? AmfSendType.SMS,
      operation: popup.operation ?? AmfOperation.VERIFY_AMF,
    };
    if (popup.user) props['user'] = popup.user;
    const modal = await this.modalController.create({
      component: AmfPopupComponent,
      componentProps: props,
      htmlAttributes: { 'aria-label': 'Authentification forte' },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<AmfResponseData>();
    return data?.success === true;
  }
}

/**
 * One act's security-code step: the rule, then the popup where the rule asks for it; while the popup is
 * open another press does nothing. The rule is read at each press, on the record the popup is given,
 * else the signed-in one: the user record may have changed.
 */
export class SecurityCodeStep {
  private verifying = false;

  constructor(
    private readonly gate: Pick<SecurityCodeGate, 'verify'>,
    private readonly user: () => User | null | undefined,
  ) {}

  get busy(): boolean {
    return this.verifying;
  }

  /**
   * Calls `then` at once (synchronously) when the act asks for no code, else once a code was obtained,
   * telling it whether one was; a refused or abandoned popup ends the press with nothing done.
   */
  async pass(actIsProtected: boolean, then: (codeObtained: boolean) => void, popup?: SecurityCodePopup): Promise<void> {
    if (this.verifying) {
      return;
    }
    if (!isSecurityCodeRequired(popup?.user ?? this.user(), actIsProtected)) {
      then(false);
      return;
    }
    this.verifying = true;
    let obtained: boolean;
    try {
      obtained = await this.gate.verify(popup);
    } finally {
      this.verifying = false;
    }
    if (obtained) then(true);
  }
}
