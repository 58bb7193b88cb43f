import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

/** "FR" and 25 letters or digits; any other text passes unless it starts with "FR". */
export const IBAN_PATTERN = /^(?:FR[A-Z0-9]{25}|[^F][\s\S]*|F[^R][\s\S]*)$/;

/** Six letters, two letters or digits, then optionally three more: 8 or 11 characters. */
export const BIC_PATTERN = /^[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/;

export const IBAN_MAX_LENGTH = 27;
export const BIC_MAX_LENGTH = 11;

/**
 * Rules of the bank-details forms that put the IBAN and the BIC in upper case as they are typed
 * (`upperCaseTyped`): the rule reads what the control then holds.
 */
export const ribValidators: { iban: ValidatorFn[]; bic: ValidatorFn[] } = {
  iban: [Validators.required, Validators.pattern(IBAN_PATTERN)],
  bic: [Validators.required, Validators.pattern(BIC_PATTERN)],
};

/**
 * The payment-modality forms change no case anywhere: the same shapes are read on the text exactly
 * as typed, so "fr…" passes and goes out unchanged while a lower-case BIC fails. The lengths are
 * part of the rule there.
 */
export const caseSensitiveRibValidators: { iban: ValidatorFn[]; bic: ValidatorFn[] } = {
  iban: [Validators.required, Validators.pattern(IBAN_PATTERN), Validators.maxLength(IBAN_MAX_LENGTH)],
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
