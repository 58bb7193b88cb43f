import { Component, Input, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@shared/framework/modal-controller';

import { AmfOperation, AmfResponseData, AmfSendType } from '@shared/models';
import { UserService } from '@shared/services/user.service';
import { PHONE_NUMBER_MESSAGE, patternBroken } from '@shared/validators/field-messages';

export const MOBILE_PHONE_PATTERN = /^(0)(6|7)[0-9]{8}$/;

/** Switches the SMS protection on or off, or changes its number, behind a code sent by e-mail. */
@Component({
  selector: 'app-authentification-multifacteurs',
  templateUrl: './authentification-multifacteurs.page.html',
  styleUrls: ['./authentification-multifacteurs.page.scss'],
  standalone: false,
})
export class AuthentificationMultifacteursPage implements OnInit {
  @Input() operation: AmfOperation = AmfOperation.ACTIVATE_AMF;

  step = 1;
  telephonePortable = '';
  showNewTelMessage = false;
  submitted = false;
  readonly patternBroken = patternBroken;
  readonly phoneMessage = PHONE_NUMBER_MESSAGE;
  readonly isModale = false;
  readonly sendType = AmfSendType.MAIL;
  private isBackEndUser = false;

  form = new FormGroup({
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(MOBILE_PHONE_PATTERN)] }),
  });

  constructor(
    private userService: UserService,
    private modalController: ModalController,
  ) {}

  ngOnInit(): void {
    const user = this.userService.user;
    this.isBackEndUser = !!user.isBackEndUser;
    this.telephonePortable = this.isBackEndUser ? '' : (user.profile?.communication?.telephonePortable ?? '');
    this.form.controls.phone.setValue(this.telephonePortable);
    this.step = this.operation === AmfOperation.DESACTIVATE_AMF ? 2 : 1;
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

  onClose(result: AmfResponseData): void {
    void this.modalController.dismiss(result);
  }

  dismiss(): void {
    void this.modalController.dismiss();
  }
}
