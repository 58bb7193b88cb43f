import { FormControl } from '@angular/forms';

import { caseSensitiveRibValidators, ribValidators, upperCaseTyped } from './rib.validators';

describe('IBAN and BIC rules', () => {
  const valid = (validators: typeof ribValidators.iban, text: string) => new FormControl(text, validators).valid;

  // Both rule sets read the IBAN by ISO 13616; the upper-casing forms only see upper case.
  it.each([
    ['FR7630006000011234567890189', true, 'a French IBAN'],
    ['FR1420041010050500013M02606', true, 'a French IBAN with a letter in the account'],
    ['FR7730006000011234567890189', false, 'wrong check digits'],
    ['fr7630006000011234567890189', true, 'typed in lower case: read in upper case'],
    ['FR763000600001123456789018', false, 'FR with 24 characters after it'],
    ['FR76 3000600001123456789018', false, 'a blank inside'],
    ['DE89370400440532013000', true, 'another country'],
    ['DE88370400440532013000', false, 'another country, wrong check digits'],
    ['GB82WEST12345698765432', true, 'letters in the account'],
    ['hello', false, 'text that is no IBAN'],
    ['F', false, 'a lone F'],
    ['7630006000011234567890189', false, 'no country code'],
  ])('IBAN %j valid: %s (%s)', (iban, expected) => {
    expect(valid(ribValidators.iban, iban)).toBe(expected);
    expect(valid(caseSensitiveRibValidators.iban, iban)).toBe(expected);
  });

  it('an empty IBAN fails the required rule alone', () => {
    const control = new FormControl('', ribValidators.iban);
    expect(control.errors).toEqual({ required: true });
  });

  describe('read exactly as typed (payment modality)', () => {
    it('a 28th character fails', () => {
      expect(valid(caseSensitiveRibValidators.iban, 'FR76300060000112345678901890')).toBe(false);
    });

    it.each([
      ['BNPAFRPP', true],
      ['BNPAFRPPXXX', true],
      ['BNPAFRPP1', false],
      ['BNPAFRPP12', false],
      ['bnpafrpp', false],
      ['BNPAFRPP1234', false],
    ])('BIC %j valid: %s', (bic, expected) => {
      expect(valid(caseSensitiveRibValidators.bic, bic)).toBe(expected);
    });
  });

  it('the upper-casing forms put the text in upper case in the field and the control, and leave an empty field alone', () => {
    const control = new FormControl('', ribValidators.bic);
    const field = { value: 'bnpafrpp' };
    upperCaseTyped({ target: field } as unknown as Event, control);
    expect(field.value).toBe('BNPAFRPP');
    expect(control.value).toBe('BNPAFRPP');
    expect(control.valid).toBe(true);
    upperCaseTyped({ target: { value: '' } } as unknown as Event, control);
    expect(control.value).toBe('BNPAFRPP');
  });
});
