import { Component, Input, OnDestroy, OnInit, Signal, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@core/framework/modal-controller';
import { Subscription, switchMap } from 'rxjs';

import { ToastService } from '@core/services/toast.service';
import { AMF_SUCCESS_MESSAGES } from '@shared/components/amf-popup/amf-popup.component';
import { AmfOperation, AmfResponseData, AmfSendType } from '@core/models';
import { AmfService } from '@shared/services/amf.service';
import { ContractService } from '@core/services/contract.service';
import { SecurityCodeService } from '@core/services/security-code.service';
import { UserService } from '@core/services/user.service';
import { PHONE_NUMBER_MESSAGE, patternBroken } from '@shared/validators/field-messages';
import { SmsProtectionAmfService } from '../../services/sms-protection-amf.service';

export const MOBILE_PHONE_PATTERN = /^(0)(6|7)[0-9]{8}$/;

export const NUMBER_NOT_APPLIED_MESSAGE =
  "Votre code de sécurité a bien été validé, mais votre numéro de téléphone portable n'a pas pu être enregistré. Vérifiez votre connexion puis réessayez : aucun nouveau code ne vous sera demandé.";

/** Switches the SMS protection on or off, or changes its number, behind a code sent by e-mail. */
@Component({
  selector: 'app-authentification-multifacteurs',
  templateUrl: './authentification-multifacteurs.page.html',
  styleUrls: ['./authentification-multifacteurs.page.scss'],
  standalone: false,
  // The inline code step uses this page's instance, so an accepted code outlives a failed update.
  providers: [SmsProtectionAmfService, { provide: AmfService, useExisting: SmsProtectionAmfService }],
})
export class AuthentificationMultifacteursPage implements OnInit, OnDestroy {
  @Input() operation: AmfOperation = AmfOperation.ACTIVATE_AMF;

  step = 1;
  telephonePortable = '';
  showNewTelMessage = false;
  submitted = false;
  readonly patternBroken = patternBroken;
  readonly phoneMessage = PHONE_NUMBER_MESSAGE;
  readonly isModale = false;
  readonly sendType = AmfSendType.MAIL;
  readonly notAppliedMessage = NUMBER_NOT_APPLIED_MESSAGE;
  /** The accepted code whose number is not applied yet: the code step gives way to a retry. */
  get unappliedCode(): Signal<string | null> {
    return this.amf.unappliedCode;
  }
  readonly retrying = signal(false);
  private isBackEndUser = false;
  private retry?: Subscription;

  form = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(MOBILE_PHONE_PATTERN)] }),
  });

  constructor(
    private userService: UserService,
    private modalController: ModalController,
    private amf: SmsProtectionAmfService,
    private contractService: ContractService,
    private toastService: ToastService,
    private securityCodeService: SecurityCodeService,
  ) {}

  ngOnInit(): void {
    const user = this.userService.user;
    this.isBackEndUser = !!user.isBackEndUser;
    this.telephonePortable = this.isBackEndUser ? '' : (user.profile?.communication?.telephonePortable ?? '');
    this.form.controls.phone.setValue(this.telephonePortable);
    this.step = this.operation === AmfOperation.DESACTIVATE_AMF ? 2 : 1;
  }

  ngOnDestroy(): void {
    this.retry?.unsubscribe();
  }

  onPhoneChange(): void {
    if (this.isBackEndUser) return;
    const value = this.form.controls.phone.value ?? '';
    this.showNewTelMessage = !!this.telephonePortable && !!value && !value.startsWith(this.telephonePortable);
  }

  onSubmitStepOneForm(): void {
    this.submitted = true;
    if (this.form.valid) this.step = 2;
  }

  /** The code step could not start: back to the number, as typed; a switch-off has no such step and closes. */
  onStepFailed(): void {
    if (this.operation === AmfOperation.DESACTIVATE_AMF) {
      this.dismiss();
      return;
    }
    this.step = 1;
  }

  /** Finishes what the code step would have: the number update, the contracts, the toast and the stored code. */
  retryNumberUpdate(): void {
    const code = this.unappliedCode();
    if (!code || this.retrying()) return;
    this.retrying.set(true);
    this.retry = this.amf
      .updateUserCommunicationTel()
      .pipe(switchMap(() => this.contractService.getContracts()))
      .subscribe({
        next: () => {
          const message = AMF_SUCCESS_MESSAGES[this.operation];
          if (message) void this.toastService.presentToast(message);
          this.securityCodeService.store(code).catch(() => undefined);
          this.onClose({ success: true, currentSecurityCode: code });
        },
        // The pipeline has said why; the member may try again.
        error: () => this.retrying.set(false),
      });
  }

  onClose(result: AmfResponseData): void {
    void this.modalController.dismiss(result);
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
