import { AbstractControl, ValidationErrors } from '@angular/forms';

export const POSITIVE_AMOUNT_MESSAGE = 'Le montant doit être supérieur à 0.';

/** An amount, when given, is more than zero; an empty field is no amount. */
export function positiveAmountValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const amount = Number(value);
  return Number.isFinite(amount) && amount > 0 ? null : { positiveAmount: { message: POSITIVE_AMOUNT_MESSAGE } };
}
