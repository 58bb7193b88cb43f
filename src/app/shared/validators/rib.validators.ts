import { AbstractControl, ValidatorFn, Validators } from '@angular/forms';

import { ibanValidator } from './iban.validator';

/** Six letters, two letters or digits, then optionally three more: 8 or 11 characters. */
export const BIC_PATTERN = /^[A-Z]{6}[A-Z0-9]{2}(?:[A-Z0-9]{3})?$/;

export const IBAN_MAX_LENGTH = 27;
export const BIC_MAX_LENGTH = 11;
/** A SEPA mandate carries the debtor's name on 70 characters at most. */
export const HOLDER_MAX_LENGTH = 70;

export const HOLDER_LENGTH_MESSAGE = `Le titulaire ne peut pas dépasser ${HOLDER_MAX_LENGTH} caractères.`;

/**
 * The rules of every bank-details form. The IBAN is read in upper case whatever the field shows;
 * the BIC is read as the control holds it, so a form that does not put it in upper case as it is
 * typed refuses a lower-case BIC.
 */
export const ribValidators: { holder: ValidatorFn[]; iban: ValidatorFn[]; bic: ValidatorFn[] } = {
  holder: [Validators.required, Validators.maxLength(HOLDER_MAX_LENGTH)],
  iban: [Validators.required, ibanValidator, Validators.maxLength(IBAN_MAX_LENGTH)],
  bic: [Validators.required, Validators.pattern(BIC_PATTERN), Validators.maxLength(BIC_MAX_LENGTH)],
};

/** Writes `text` back into the field and its control when it differs from what the field shows. */
function replaceTyped(event: Event, control: AbstractControl | null | undefined, text: string): void {
  const target = event.target as { value?: string | null } | null;
  if (target && target.value !== text) {
    target.value = text;
  }
  control?.setValue(text);
}

/** Puts the field's text in upper case, in the field and in its control; an empty field is left alone. */
export function upperCaseTyped(event: Event, control: AbstractControl | null | undefined): void {
  const text = (event.target as { value?: string | null } | null)?.value;
  if (!text) {
    return;
  }
  replaceTyped(event, control, text.toUpperCase());
}

/**
 * An IBAN is printed in groups of four: the blanks typed or pasted are dropped, then the text is
 * cut at the IBAN's length (the field itself has no limit, which would cut a spaced IBAN short).
 */
export function ibanTyped(event: Event, control: AbstractControl | null | undefined, upperCase: boolean): void {
  const text = (event.target as { value?: string | null } | null)?.value;
  if (!text) {
    return;
  }
  const bare = text.replace(/\s+/g, '').slice(0, IBAN_MAX_LENGTH);
  replaceTyped(event, control, upperCase ? bare.toUpperCase() : bare);
}
