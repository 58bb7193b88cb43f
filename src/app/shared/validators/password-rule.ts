import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

export const DEFAULT_PASSWORD_REQUIRED_LENGTH = 12;
const PASSWORD_MAX_LENGTH = 100;

/**
 * The configured minimum as a whole number. The value comes from the back end untyped:
 * anything that is not a number falls back to the built-in 12, and the result is kept
 * within 0..100 so the pattern stays a valid expression.
 */
export function readPasswordRequiredLength(value: unknown): number {
  const parsed =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isFinite(parsed)) {
    return DEFAULT_PASSWORD_REQUIRED_LENGTH;
  }
  return Math.min(Math.max(Math.trunc(parsed), 0), PASSWORD_MAX_LENGTH);
}

/** A digit, a lower-case and a capital ASCII letter, and one character that is none of these nor À..ÿ. */
export function buildPasswordPattern(requiredLength: number): string {
  return `^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z])(?=.*[^a-zA-Z0-9À-ÿ]).{${requiredLength},${PASSWORD_MAX_LENGTH}}$`;
}

/** The same rule as a validator, for forms that test it apart from `required`: an empty value fails it too. */
export function passwordRuleValidator(requiredLength: number): ValidatorFn {
  const pattern = new RegExp(buildPasswordPattern(requiredLength));
  return (control: AbstractControl): ValidationErrors | null =>
    pattern.test(String(control.value ?? '')) ? null : { passwordRule: true };
}
