import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const LINE_BREAK = /[\n\r\u2028\u2029]/;
// Accented letters and × ÷ (U+00C0 to U+00FF) do not count as special; a space does.
const SPECIAL = /[^a-zA-Z0-9\u00C0-\u00FF]/;

/** The new-password rule: length between the client's minimum and 100, each character class present. */
export function passwordRuleValidator(requiredLength: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = String(control.value ?? '');
    const valid =
      value.length >= requiredLength &&
      value.length <= 100 &&
      !LINE_BREAK.test(value) &&
      /[0-9]/.test(value) &&
      /[a-z]/.test(value) &&
      /[A-Z]/.test(value) &&
      SPECIAL.test(value);
    return valid ? null : { passwordRule: true };
  };
}
