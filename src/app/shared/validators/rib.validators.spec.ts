/*
 * Covers the bank-details rules and the two input handlers that feed them. The rules are run on
 * controls filled directly, then the handlers are called with a bare object standing for the
 * event, as they read nothing but `target.value`. For the handlers, the field and its control must
 * end up with the same text, because validity is computed on the control and the member sees the
 * field.
 */
import { FormControl } from '@angular/forms';

import { HOLDER_MAX_LENGTH, ibanTyped, ribValidators, upperCaseTyped } from './rib.validators';

describe('IBAN and BIC rules', () => {
  const valid = (validators: typeof ribValidators.iban, text: string) => new FormControl(text, validators).valid;

  // The IBAN is read by ISO 13616, in upper case whatever the field shows.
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
    // The FR row without a blank has 26 characters and fails the length of 27. The row with a
    // blank does reach 27, so there it is the shape test that refuses it.
    expect(valid(ribValidators.iban, iban)).toBe(expected);
  });

  // `ibanValidator` returns null on an empty value, which keeps the form from showing two messages
  // at once.
  it('an empty IBAN fails the required rule alone', () => {
    const control = new FormControl('', ribValidators.iban);
    expect(control.errors).toEqual({ required: true });
  });

  describe('lengths and the BIC as the control holds it', () => {
    it('a 28th IBAN character fails', () => {
      // Both the French length test and `maxLength` refuse it, although the general shape allows
      // up to 34 characters.
      expect(valid(ribValidators.iban, 'FR76300060000112345678901890')).toBe(false);
    });

    it('a holder is required and at most as long as a SEPA mandate carries', () => {
      expect(new FormControl('', ribValidators.holder).errors).toEqual({ required: true });
      expect(valid(ribValidators.holder, 'x'.repeat(HOLDER_MAX_LENGTH))).toBe(true);
      expect(new FormControl('x'.repeat(10_000), ribValidators.holder).hasError('maxlength')).toBe(true);
    });

    // The optional part is three characters or nothing, so lengths 9 and 10 fail. Lower case fails
    // too, unlike for the IBAN, because the pattern reads the control's text as it stands.
    it.each([
      ['BNPAFRPP', true],
      ['BNPAFRPPXXX', true],
      ['BNPAFRPP1', false],
      ['BNPAFRPP12', false],
      ['bnpafrpp', false],
      ['BNPAFRPP1234', false],
    ])('BIC %j valid: %s', (bic, expected) => {
      expect(valid(ribValidators.bic, bic)).toBe(expected);
    });
  });

  it('the upper-casing forms put the text in upper case in the field and the control, and leave an empty field alone', () => {
    const control = new FormControl('', ribValidators.bic);
    const field = { value: 'bnpafrpp' };
    upperCaseTyped({ target: field } as unknown as Event, control);
    expect(field.value).toBe('BNPAFRPP');
    expect(control.value).toBe('BNPAFRPP');
    expect(control.valid).toBe(true);
    // The handler returns before touching the control, so the BIC from the previous call stays.
    upperCaseTyped({ target: { value: '' } } as unknown as Event, control);
    expect(control.value).toBe('BNPAFRPP');
  });

  describe('an IBAN typed or pasted in its printed groups', () => {
    // Returns what the field shows beside what the control holds, so one assertion catches the two
    // drifting apart.
    const typed = (text: string, upperCase: boolean) => {
      const control = new FormControl('', ribValidators.iban);
      const field = { value: text };
      ibanTyped({ target: field } as unknown as Event, control, upperCase);
      return { shown: field.value, held: control.value, valid: control.valid };
    };

    // Blanks must go before the cut: a printed French IBAN takes 27 characters plus 6 blanks, 33
    // in all, and cutting first would lose its end. The row of 29 characters without blanks loses
    // its last two. An incomplete 'FR763000' is still written back, but stays invalid.
    it.each([
      ['FR76 3000 6000 0112 3456 7890 189', true, 'FR7630006000011234567890189', true],
      ['fr76 3000 6000 0112 3456 7890 189', true, 'FR7630006000011234567890189', true],
      // Read in upper case by the rule, sent so by the payment-modality act.
      ['fr76 3000 6000 0112 3456 7890 189', false, 'fr7630006000011234567890189', true],
      ['  FR76\t3000 6000 0112 3456 7890 189 ', true, 'FR7630006000011234567890189', true],
      ['FR763000600001123456789018900', true, 'FR7630006000011234567890189', true],
      ['DE89 3704 0044 0532 0130 00', true, 'DE89370400440532013000', true],
      ['FR76 3000', true, 'FR763000', false],
    ])('%j (upper case %s) becomes %j', (text, upperCase, expected, isValid) => {
      expect(typed(text, upperCase)).toEqual({ shown: expected, held: expected, valid: isValid });
    });

    it('leaves an empty field alone', () => {
      const control = new FormControl('FR76', ribValidators.iban);
      // An empty text returns early, so the control keeps 'FR76' instead of being cleared.
      ibanTyped({ target: { value: '' } } as unknown as Event, control, true);
      expect(control.value).toBe('FR76');
    });
  });
});
