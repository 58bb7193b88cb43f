import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';

import { BIC_MAX_LENGTH, HOLDER_LENGTH_MESSAGE, ibanTyped, upperCaseTyped } from '../../validators/rib.validators';

export const IBAN_FORMAT_MESSAGE = "Format de l'IBAN invalide.";
export const BIC_FORMAT_MESSAGE = 'Format du BIC invalide.';

/** One of the three fields: its control in the host's form, its id, label and placeholder. */
export interface RibField {
  control: string;
  id: string;
  label: string;
  placeholder?: string;
}

/** How a form asks for the holder, the IBAN and the BIC. */
export interface RibFieldsSettings {
  holder: RibField;
  iban: RibField;
  bic: RibField;
  ibanMessage: string;
  bicMessage: string;
  /** The BIC field takes at most 11 characters. */
  bicLimited: boolean;
  /** Letters go in upper case as they are typed or pasted. */
  upperCase: boolean;
  /** When a message appears: once typed in (or the form submitted), or once the field was left. */
  showErrorsOn: 'edit' | 'blur';
}

/** The holder, IBAN and BIC fields of a bank-details form, with their messages. */
@Component({
  selector: 'rib-fields',
  templateUrl: './rib-fields.component.html',
  standalone: false,
})
export class RibFieldsComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) settings!: RibFieldsSettings;
  /** The host's form was submitted once. */
  @Input() submitted = false;
  @Output() holderInput = new EventEmitter<void>();

  readonly bicMaxLength = BIC_MAX_LENGTH;
  readonly holderLengthMessage = HOLDER_LENGTH_MESSAGE;

  showError(field: 'iban' | 'bic'): boolean {
    const control = this.form.get(this.settings[field].control);
    if (!control || !control.invalid) {
      return false;
    }
    return this.settings.showErrorsOn === 'blur' ? control.touched : control.dirty || this.submitted;
  }

  /** A holder longer than a bank can record is said at once, typed or recorded so, whatever the form's other messages wait for. */
  holderTooLong(): boolean {
    const control = this.form.get(this.settings.holder.control);
    return !!control && control.hasError('maxlength');
  }

  onInput(event: Event, field: 'iban' | 'bic'): void {
    if (field === 'iban') {
      ibanTyped(event, this.form.get(this.settings.iban.control), this.settings.upperCase);
    } else if (this.settings.upperCase) {
      upperCaseTyped(event, this.form.get(this.settings[field].control));
    }
  }
}
