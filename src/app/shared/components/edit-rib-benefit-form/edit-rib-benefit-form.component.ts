import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Contract } from '@core/models';
import { BenefitRibFormBase } from '../rib-form-base/benefit-rib-form.base';
import { ribValidators } from '../../validators/rib.validators';
import { BIC_FORMAT_MESSAGE, IBAN_FORMAT_MESSAGE, RibFieldsSettings } from '../rib-fields/rib-fields.component';

export { RIB_BENEFIT_FEATURE } from '../rib-form-base/benefit-rib-form.base';

/** Typed bank details for the payment of benefits. */
@Component({
  selector: 'edit-rib-benefit-form',
  templateUrl: './edit-rib-benefit-form.component.html',
  standalone: false,
})
export class EditRibBenefitFormComponent extends BenefitRibFormBase {
  readonly ribFields: RibFieldsSettings = {
    holder: { control: 'owner', id: 'edit-rib-benefit-owner', label: 'Titulaire *', placeholder: 'Titulaire' },
    iban: { control: 'IBAN', id: 'edit-rib-benefit-iban', label: 'Nouvel IBAN *', placeholder: 'IBAN' },
    bic: { control: 'BIC', id: 'edit-rib-benefit-bic', label: 'Nouveau BIC *', placeholder: 'BIC' },
    ibanMessage: IBAN_FORMAT_MESSAGE,
    bicMessage: BIC_FORMAT_MESSAGE,
    bicLimited: false,
    upperCase: true,
    showErrorsOn: 'edit',
  };

  get canSubmit(): boolean {
    return !this.form.invalid;
  }

  initForm(): void {
    const required = this.dateEffet.isActivated && this.dateEffet.isRequired;
    this.form = new FormGroup({
      contract: new FormControl<Contract | null>(null),
      beneficiary: new FormControl(''),
      owner: new FormControl('', ribValidators.holder),
      IBAN: new FormControl('', ribValidators.iban),
      BIC: new FormControl('', ribValidators.bic),
      effectiveDate: new FormControl<Date | null>(new Date(this.minEffectiveDate.getTime()), required ? Validators.required : []),
    });
  }
}
