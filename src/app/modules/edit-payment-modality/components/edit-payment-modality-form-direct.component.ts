/*
 * Form variant where the member types the bank details instead of attaching a document. The base
 * class loads the lists, keeps the mandate and emits; this class supplies the controls, the submit
 * condition and the record that submit sends.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { ReferentialItem } from '@core/models';
import { RibFieldsSettings } from '@shared/components/rib-fields/rib-fields.component';
import { ribValidators } from '@shared/validators/rib.validators';
import { EditModalityData } from '../models/payment-modality.model';
import { EditPaymentModalityFormComponent } from './edit-payment-modality-form.component';

export const IBAN_HELP =
  "Merci de saisir entièrement les 27 caractères de l'IBAN en majuscules. L'IBAN (International Bank Account Number) est un numéro unique qui permet d'identifier un compte bancaire. Il compte au maximum 34 caractères, et sa longueur est fixée par pays. En France, sa longueur est de 27 caractères.";
export const BIC_HELP = 'Le code BIC doit comporter 8 ou 11 caractères en majuscules.';

/** Typed bank details, debit date and frequency, and the SEPA mandate. */
@Component({
  selector: 'edit-payment-modality-form-direct',
  templateUrl: './edit-payment-modality-form-direct.component.html',
  standalone: false,
})
export class EditPaymentModalityFormDirectComponent extends EditPaymentModalityFormComponent {
  /**
   * Each control name must match a key of the FormGroup built in initForm.
   */
  readonly ribFields: RibFieldsSettings = {
    holder: { control: 'titulaire', id: 'edit-payment-modality-titulaire', label: 'Titulaire *' },
    iban: { control: 'iban', id: 'edit-payment-modality-iban', label: 'IBAN *' },
    bic: { control: 'bic', id: 'edit-payment-modality-bic', label: 'BIC *' },
    ibanMessage: IBAN_HELP,
    bicMessage: BIC_HELP,
    bicLimited: true,
    upperCase: false,
    showErrorsOn: 'blur',
  };

  /**
   * The mandate lives outside the FormGroup, so form validity alone does not cover it.
   */
  get canSubmit(): boolean {
    return this.form.valid && this.hasSEPAFile;
  }

  /**
   * Runs from the base constructor, after holder is set but before this class's own field
   * initialisers. It must therefore not read ribFields, which is still undefined then.
   */
  initForm(): void {
    this.form = new FormGroup({
      bic: new FormControl('', ribValidators.bic),
      codeFrequenceReglement: new FormControl<ReferentialItem | null>(null, Validators.required),
      datePrelevement: new FormControl<ReferentialItem | null>(null, Validators.required),
      iban: new FormControl('', ribValidators.iban),
      titulaire: new FormControl(this.holder, ribValidators.holder),
    });
  }

  /**
   * Leaves out files, as this variant has no bank-details document. Values go out as typed,
   * without any change of case.
   */
  protected record(): EditModalityData {
    return { values: this.form.value, sepa: this.sepaFile };
  }
}
