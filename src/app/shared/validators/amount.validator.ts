import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

import { AmountRefusal, amountDisplayText, amountValue, readAmount } from '@shared/utils/amount-text';

export const POSITIVE_AMOUNT_MESSAGE = 'Le montant doit être supérieur à 0.';

export const AMOUNT_REFUSAL_MESSAGES: Record<AmountRefusal, string> = {
  // A plus sign is refused too: the text says so for both.
  sign: 'Le montant doit être saisi sans signe.',
  decimals: 'Le montant ne peut pas avoir plus de deux décimales.',
  format: 'Le montant doit être un nombre, par exemple 12,50.',
};

export const maxAmountMessage = (max: number) => `Le montant ne peut pas dépasser ${amountDisplayText(max)} €.`;

/** An amount, when given, is more than zero; an empty field is no amount, and a text that is no amount is refused by `amountTextValidator`. */
export function positiveAmountValidator(control: AbstractControl): ValidationErrors | null {
  const value = control.value;
  const amount = amountValue(value);
  if (amount === null) {
    return null;
  }
  return Number.isFinite(amount) && amount > 0 ? null : { positiveAmount: { message: POSITIVE_AMOUNT_MESSAGE } };
}

/** The text kept by an amount field that could not read it: says why (a sign, three decimals, letters). */
export function amountTextValidator(control: AbstractControl): ValidationErrors | null {
  if (typeof control.value !== 'string') return null;
  const reading = readAmount(control.value);
  return reading.kind === 'refused' ? { amount: { reason: reading.reason, message: AMOUNT_REFUSAL_MESSAGES[reading.reason] } } : null;
}

/** At most `max` euros, bound included; says so in the field's message. */
export function maxAmountValidator(max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const reading = readAmount(control.value);
    return reading.kind === 'amount' && reading.value > max ? { maxAmount: { max, message: maxAmountMessage(max) } } : null;
  };
}

/** The message of an amount field's broken rule, once the member typed in it or left it. */
export function amountMessage(control: AbstractControl | null | undefined): string | null {
  if (!control || control.valid || !(control.dirty || control.touched)) return null;
  const broken = Object.values(control.errors ?? {}).find((error) => typeof error?.message === 'string');
  return broken?.message ?? null;
}
