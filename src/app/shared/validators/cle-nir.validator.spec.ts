/*
 * Runs the key format through a form control: a lone 7 needs its leading zero, and an empty value
 * passes because `Validators.pattern` skips it.
 */
import { FormControl } from '@angular/forms';
import { cleNirValidators } from './cle-nir.validator';

describe('cleNirValidators', () => {
  it.each([
    ['07', true],
    ['97', true],
    ['', true],
    ['7', false],
    ['123', false],
    ['a7', false],
  ])('%j valid: %s', (value, valid) => {
    const errors = new FormControl(value, cleNirValidators).errors;
    expect(errors === null).toBe(valid);
    if (!valid) {
      expect(errors).toHaveProperty('pattern');
    }
  });
});
