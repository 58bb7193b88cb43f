/*
 * Accepts exactly two digits, leaving an empty value to `required`.
 */
import { ValidatorFn, Validators } from '@angular/forms';

export const CLE_NIR_PATTERN = /^[0-9]{2}$/;

export const cleNirValidators: ValidatorFn = Validators.pattern(CLE_NIR_PATTERN);
