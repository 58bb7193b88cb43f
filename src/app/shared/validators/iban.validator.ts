import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Country code, two check digits, then the account's letters and digits (ISO 13616). */
const IBAN_SHAPE = /^[A-Z]{2}[0-9]{2}[A-Z0-9]{1,30}$/;
const FRENCH_IBAN_LENGTH = 27;

/** The ISO 7064 mod-97 remainder of the IBAN read with its first four characters moved to the end. */
function mod97(iban: string): number {
  const moved = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const char of moved) {
    // Letters count as two digits: A = 10 … Z = 35.
    const digits = char >= 'A' ? String(char.charCodeAt(0) - 55) : char;
    for (const digit of digits) {
      remainder = (remainder * 10 + Number(digit)) % 97;
    }
  }
  return remainder;
}

/** True for an IBAN whose shape and check digits hold; read in upper case, without blanks inside. */
export function isValidIban(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  const iban = text.toUpperCase();
  if (!IBAN_SHAPE.test(iban)) {
    return false;
  }
  if (iban.startsWith('FR') && iban.length !== FRENCH_IBAN_LENGTH) {
    return false;
  }
  return mod97(iban) === 1;
}

/** An empty field is the `required` rule's concern. */
export function ibanValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return isValidIban(value) ? null : { iban: true };
}
