import { AbstractControl } from '@angular/forms';

export const PHONE_NUMBER_MESSAGE = 'Le numéro de téléphone est incorrect.';
export const LAST_NAME_CHARACTERS_MESSAGE = 'Votre nom contient des caractères non autorisés.';
export const FIRST_NAME_CHARACTERS_MESSAGE = 'Votre prénom contient des caractères non autorisés.';

/** The text typed does not have the field's shape: said under the field once the member typed in it. */
export function patternBroken(control: AbstractControl | null | undefined): boolean {
  return !!control && control.hasError('pattern') && control.dirty;
}
