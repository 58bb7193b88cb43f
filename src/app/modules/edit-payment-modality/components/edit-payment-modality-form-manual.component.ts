import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ReferentialItem } from '@core/models';
import { HOLDER_LENGTH_MESSAGE, ribValidators } from '@shared/validators/rib.validators';
import { EditModalityData } from '../models/payment-modality.model';
import { EditPaymentModalityFormComponent } from './edit-payment-modality-form.component';

/** A bank-details document in place of typed details, with the debit date, frequency and SEPA mandate. */
@Component({
  selector: 'edit-payment-modality-form-manual',
  templateUrl: './edit-payment-modality-form-manual.component.html',
  standalone: false,
})
export class EditPaymentModalityFormManualComponent extends EditPaymentModalityFormComponent {
  readonly filesInformations = { title: 'RIB/IBAN', required: true };
  readonly holderLengthMessage = HOLDER_LENGTH_MESSAGE;

  /** Without a subscriber's name there is nothing to start the holder from: the member types it. */
  get showHolder(): boolean {
    return this.holder === '';
  }

  get canSubmit(): boolean {
    return this.form.valid && this.files.length > 0 && this.hasSEPAFile;
  }

  initForm(): void {
    this.form = new FormGroup({
      codeFrequenceReglement: new FormControl<ReferentialItem | null>(null, Validators.required),
      datePrelevement: new FormControl<ReferentialItem | null>(null, Validators.required),
      // A holder taken from the contract is not shown, so only a typed one is held to the length.
      titulaire: new FormControl(this.holder, this.showHolder ? ribValidators.holder : Validators.required),
    });
  }

  protected record(): EditModalityData {
    return { values: this.form.value, files: this.files, sepa: this.sepaFile };
  }
}
