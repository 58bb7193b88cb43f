/*
 * Checks the password rule through a real FormControl, with a minimum of 12 unless a case gives
 * another.
 */
import { FormControl } from '@angular/forms';

import { passwordRuleValidator } from './password-rule.validator';

describe('passwordRuleValidator', () => {
  const valid = (value: string, min = 12) => new FormControl(value, passwordRuleValidator(min)).valid;
  const base = 'Abcdefgh1!'; // 10 characters, every class

  // Most rows change one thing in a password that would otherwise pass. The length rows extend the
  // 10-character base: 1 more gives 11 and fails, 2 give 12, 90 give 100, and 91 give 101, one
  // over the limit.
  it.each([
    ['N − 1 characters', base + 'x', false],
    ['N characters', base + 'xy', true],
    ['100 characters', base + 'x'.repeat(90), true],
    ['101 characters', base + 'x'.repeat(91), false],
    ['é as the only special character', 'Abcdefghé1xy', false],
    ['× as the only special character', 'Abcdefgh×1xy', false],
    ['a space as the special character', 'Abcdefgh 1xy', true],
    ['a hyphen as the special character', 'Abcdefgh-1xy', true],
    ['a line break', 'Abcdefgh!1x\ny', false],
    ['no digit', 'Abcdefgh!xyz', false],
    ['no upper case', 'abcdefgh!1xy', false],
    ['no lower case', 'ABCDEFGH!1XY', false],
  ])('%s → %s', (_name, value, expected) => {
    expect(valid(value)).toBe(expected);
  });
});
