/*
 * Holds the password rule to one answer in its two forms, a pattern string given to
 * `Validators.pattern` and a validator of its own. Cases go through `accepts`, which fails as soon
 * as the two disagree on a password. Empty input is tested apart, since there they differ by
 * design. The last table covers how the configured minimum is read before it is put into the
 * pattern.
 */
import { FormControl, Validators } from '@angular/forms';

import { buildPasswordPattern, passwordRuleValidator, readPasswordRequiredLength } from './password-rule';

/** A password of `length` characters holding a capital, a lower-case letter, a digit and `special`. */
const made = (length: number, special = '!') => ('Aa1' + special).padEnd(length, 'x');

/** The pattern (account creation, password reset) and the validator (password change) give one answer. */
function accepts(password: string, requiredLength = 12): boolean {
  const byPattern = new FormControl(password, Validators.pattern(buildPasswordPattern(requiredLength))).valid;
  const byValidator = new FormControl(password, passwordRuleValidator(requiredLength)).valid;
  // Compared before returning, so a divergence fails the test even when the pattern's answer is
  // the expected one.
  expect(byValidator).toBe(byPattern);
  return byPattern;
}

describe('password rule', () => {
  // `made(12)` gives 'Aa1!' and eight 'x'. The range À to ÿ also contains ×, which therefore does
  // not count as special, while Œ lies beyond it and does. The line break case has the right
  // length but fails because `.` does not match a line feed.
  it.each([
    ['N - 1 characters', made(11), false],
    ['N characters', made(12), true],
    ['100 characters', made(100), true],
    ['101 characters', made(101), false],
    ['an accented letter as the only special character', made(12, 'é'), false],
    ['the same with a blank added', made(12, 'é') + ' ', true],
    ['a blank as the special character', made(12, ' '), true],
    ['ÿ, the last of the excluded range', made(12, 'ÿ'), false],
    ['a character beyond that range', made(12, 'Œ'), true],
    ['× as the only special character', made(12, '×'), false],
    ['a hyphen as the special character', made(12, '-'), true],
    ['a line break', made(11) + '\n', false],
    ['no digit', 'Aab!'.padEnd(12, 'x'), false],
    ['no capital', 'aa1!'.padEnd(12, 'x'), false],
    ['no lower-case letter', 'AA1!'.padEnd(12, 'X'), false],
  ])('with N = 12, %s: %s', (_case, password, valid) => {
    expect(accepts(password)).toBe(valid);
  });

  // `accepts` cannot be used here, as its two answers differ on an empty value.
  it('as a validator, refuses an empty value, which the pattern leaves to required', () => {
    expect(new FormControl('', passwordRuleValidator(12)).errors).toEqual({ passwordRule: true });
    expect(new FormControl('', Validators.pattern(buildPasswordPattern(12))).valid).toBe(true);
  });

  it('follows the configured minimum', () => {
    expect(accepts(made(7), 8)).toBe(false);
    expect(accepts(made(8), 8)).toBe(true);
  });

  // The empty string needs its own guard, since `Number('')` is 0 and would drop the minimum.
  // Numbers are truncated, then clamped: 9.8 gives 9, -3 gives 0 and 250 gives 100.
  it.each<[unknown, number]>([
    [undefined, 12],
    [null, 12],
    ['', 12],
    ['douze', 12],
    [Number.NaN, 12],
    [14, 14],
    ['10', 10],
    [9.8, 9],
    [-3, 0],
    [250, 100],
  ])('reads passwordRequiredLength %j as %i', (value, expected) => {
    expect(readPasswordRequiredLength(value)).toBe(expected);
  });
});
