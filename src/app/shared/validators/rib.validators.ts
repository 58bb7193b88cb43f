import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

import { ibanValidator } from './iban.validator';

/** Six letters, two letters or digits, then optionally three more: 8 or 11 characters. */
export const BIC_PATTERN = /^[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/;

export const IBAN_MAX_LENGTH = 27;
export const BIC_MAX_LENGTH = 11;

/**
 * Rules of the bank-details forms that put the IBAN and the BIC in upper case as they are typed
 * (`upperCaseTyped`): the rule reads what the control then holds.
 */
export const ribValidators: { iban: ValidatorFn[]; bic: ValidatorFn[] } = {
  iban: [Validators.required, ibanValidator],
  bic: [Validators.required, Validators.pattern(BIC_PATTERN)],
};

/**
 * The payment-modality forms change no case as the member types: the IBAN is read in upper case
 * (and goes out so), the BIC exactly as typed, so a lower-case BIC fails. The lengths are part of
 * the rule there.
 */
export const caseSensitiveRibValidators: { iban: ValidatorFn[]; bic: ValidatorFn[] } = {
  iban: [Validators.required, ibanValidator, Validators.maxLength(IBAN_MAX_LENGTH)],
  bic: [Validators.required, Validators.pattern(BIC_PATTERN), Validators.maxLength(BIC_MAX_LENGTH)],
};

/** Puts the field's text in upper case, in the field and in its control; an empty field is left alone. */
export function upperCaseTyped(event: Event, control: AbstractControl | null | undefined): void {
  const target = event.target as { value?: string | null } | null;
  const text = target?.value;
  if (!text) {
    return;
  }
  const upper = text.toUpperCase();
  if (target) {
    target.value = upper;
  }
  control?.setValue(upper);
}
