import { Component, Input } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { Contract } from '@core/models';
import { BenefitRibFormBase } from '../rib-form-base/benefit-rib-form.base';
import { BeneficiaryRibState } from '../rib-form-base/edit-rib-page-data.model';

/** Bank details for benefits sent as an attached document, for manual handling. */
@Component({
  selector: 'edit-rib-benefit-manual-form',
  templateUrl: './edit-rib-benefit-manual-form.component.html',
  standalone: false,
})
export class EditRibBenefitManualFormComponent extends BenefitRibFormBase {
  /** Accepted for the bank-details page's binding; the form itself does not read them. */
  @Input() beneficiaryRib?: BeneficiaryRibState | null;
  @Input() isBackEndUser?: boolean;

  get showDate(): boolean {
    return !!this.currentData && this.currentData.loading === false && this.dateEffet.isActivated;
  }

  get canSubmit(): boolean {
    return this.form.valid && this.files.length > 0;
  }

  get showMissingDocument(): boolean {
    return this.submitted && this.files.length === 0;
  }

  initForm(): void {
    const required = this.dateEffet.isActivated && this.dateEffet.isRequired;
    this.form = new FormGroup({
      contract: new FormControl<Contract | null>(null),
      effectiveDate: new FormControl<Date | null>(new Date(this.minEffectiveDate.getTime()), required ? Validators.required : []),
    });
  }
}
