import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Contract } from '../../models';
import { BenefitRibFormBase } from '../rib-form-base/benefit-rib-form.base';
import { IBAN_MAX_LENGTH, ribValidators, upperCaseTyped } from '../../validators/rib.validators';

export { RIB_BENEFIT_FEATURE } from '../rib-form-base/benefit-rib-form.base';

/** Typed bank details for the payment of benefits. */
@Component({
  selector: 'edit-rib-benefit-form',
  templateUrl: './edit-rib-benefit-form.component.html',
  standalone: false,
})
export class EditRibBenefitFormComponent extends BenefitRibFormBase {
  readonly ibanMaxLength = IBAN_MAX_LENGTH;

  get canSubmit(): boolean {
    return !this.form.invalid;
  }

  initForm(): void {
    const required = this.dateEffet.isActivated && this.dateEffet.isRequired;
    this.form = new FormGroup({
      contract: new FormControl<Contract | null>(null),
      beneficiary: new FormControl(''),
      owner: new FormControl('', Validators.required),
      IBAN: new FormControl('', ribValidators.iban),
      BIC: new FormControl('', ribValidators.bic),
      effectiveDate: new FormControl<Date | null>(new Date(this.minEffectiveDate.getTime()), required ? Validators.required : []),
    });
  }

  showError(controlName: 'IBAN' | 'BIC'): boolean {
    const control = this.form.get(controlName);
    return !!control && control.invalid && (control.dirty || this.submitted);
  }

  /** Letters go in upper case as they are typed or pasted. */
  transformToUppercase(event: Event, controlName: 'IBAN' | 'BIC'): void {
    upperCaseTyped(event, this.form.get(controlName));
  }
}
