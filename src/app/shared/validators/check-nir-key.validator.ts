import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export const INVALID_NIR_KEY_MESSAGE = 'Clé de sécurité social invalide.';

const invalidKey: ValidationErrors = { invalidKey: { message: INVALID_NIR_KEY_MESSAGE } };

/** Expected key of a NIR (Corsica read as 19 and 18), or null when it cannot be computed. */
export function expectedKey(nir: unknown): bigint | null {
  if (nir === null || nir === undefined) {
    return null;
  }
  const digits = String(nir).replace('2A', '19').replace('2B', '18');
  // BigInt alone would also accept blanks and "0x" forms.
  if (!/^[0-9]*$/.test(digits)) {
    return null;
  }
  // 13 digits exceed the safe integer range of a double.
  return 97n - (BigInt(digits) % 97n);
}

/** Checks the key field against the NIR field `nirControlName` of the same group. */
export function checkNirKey(nirControlName: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const group = control.parent;
    if (!group) {
      return null;
    }
    const expected = expectedKey(group.get(nirControlName)?.value);
    const key = Number(control.value ?? '');
    if (expected === null || !Number.isInteger(key) || BigInt(key) !== expected) {
      return invalidKey;
    }
    return null;
  };
}
