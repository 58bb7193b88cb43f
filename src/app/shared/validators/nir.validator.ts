import { ValidatorFn, Validators } from '@angular/forms';

/** Social security number without its key: sex, year, month, department, commune, order. */
export const NIR_PATTERN = /^[12][0-9]{2}(0[1-9]|1[0-2]|[2-9][0-9])(2[AB]|0[1-9]|[1-9][0-9])[0-9]{3}[0-9]{3}$/;

export const nirValidators: ValidatorFn = Validators.pattern(NIR_PATTERN);
