import { ValidatorFn, Validators } from '@angular/forms';

/** No mail system carries a longer address (a 64-character local part on a 253-character domain, within a 256-octet path). */
export const EMAIL_MAX_LENGTH = 254;

export const EMAIL_LENGTH_MESSAGE = `L'adresse e-mail ne peut pas dépasser ${EMAIL_MAX_LENGTH} caractères.`;

export const emailLengthValidator: ValidatorFn = Validators.maxLength(EMAIL_MAX_LENGTH);
