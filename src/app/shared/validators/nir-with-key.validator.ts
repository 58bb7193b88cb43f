import { AbstractControl, ValidationErrors } from '@angular/forms';

import { INVALID_NIR_KEY_MESSAGE, expectedKey } from './check-nir-key.validator';
import { CLE_NIR_PATTERN } from './cle-nir.validator';
import { NIR_PATTERN } from './nir.validator';

export const INVALID_NIR_MESSAGE = 'Numéro de sécurité social invalide.';

/** A number of 13 characters (Corsica as 2A or 2B) and the two digits of the key that matches it. */
export function isValidNirWithKey(nir: unknown, key: unknown): boolean {
  const number = typeof nir === 'string' ? nir : '';
  const digits = typeof key === 'string' ? key : '';
  return NIR_PATTERN.test(number) && CLE_NIR_PATTERN.test(digits) && expectedKey(number) === BigInt(Number(digits));
}

/**
 * A social security number typed with its key in one field: 13 characters of number (Corsica as
 * 2A or 2B), then the two digits of its key, which must match the number. Empty is `required`'s.
 */
export function nirWithKeyValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const text = String(value);
  const nir = text.slice(0, 13);
  const key = text.slice(13);
  if (text.length !== 15 || !NIR_PATTERN.test(nir) || !CLE_NIR_PATTERN.test(key)) {
    return { nir: { message: INVALID_NIR_MESSAGE } };
  }
  return isValidNirWithKey(nir, key) ? null : { invalidKey: { message: INVALID_NIR_KEY_MESSAGE } };
}
