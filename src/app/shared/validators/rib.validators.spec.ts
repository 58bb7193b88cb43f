import { FormControl } from '@angular/forms';

import { caseSensitiveRibValidators, ribValidators, upperCaseTyped } from './rib.validators';

describe('IBAN and BIC rules', () => {
  const valid = (validators: typeof ribValidators.iban, text: string) => new FormControl(text, validators).valid;

  describe('read exactly as typed (payment modality)', () => {
    it.each([
      ['FR7630006000011234567890189', true, 'FR and 25 upper-case letters or digits'],
      ['FR76300060000112345678901a9', false, 'a lower-case letter after FR'],
      ['fr7630006000011234567890189', true, 'a lower-case f: not tested for its shape'],
      ['f', true, 'a lone lower-case f'],
      ['F', false, 'a lone F'],
      ['Fr76', true, 'F then anything but R'],
      ['FR76300060000112345678901890', false, '28 characters'],
      ['DE89370400440532013000', true, 'another country'],
    ])('IBAN %j valid: %s (%s)', (iban, expected) => {
      expect(valid(caseSensitiveRibValidators.iban, iban)).toBe(expected);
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
