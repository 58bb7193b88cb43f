/*
 * Checks the 13-character number by its format alone; the key is not involved. Each refused case
 * breaks one part of the pattern.
 */
import { FormControl } from '@angular/forms';
import { nirValidators } from './nir.validator';

const errorsOf = (value: unknown) => new FormControl(value, nirValidators).errors;

describe('nirValidators', () => {
  // The last two rows have months 20 and 99: the pattern takes 01 to 12 and 20 to 99, so just 00
  // and 13 to 19 are refused.
  it.each([
    ['1850578006084'],
    ['2690299341732'],
    ['185052A006084'],
    ['185052B006084'],
    ['1852078006084'],
    ['1859978006084'],
  ])('accepts %s', (value) => {
    expect(errorsOf(value)).toBeNull();
  });

  it.each([
    ['3850578006084', 'sex digit'],
    ['1850078006084', 'month 00'],
    ['1851378006084', 'month 13'],
    ['1851978006084', 'month 19'],
    ['185052a006084', 'lower-case Corsica'],
    ['185052C006084', 'unknown department letter'],
    ['1850500006084', 'department 00'],
    ['185057800608', '12 characters'],
    ['18505780060841', '14 characters'],
    ['1 85 05 78 006 084', 'separators'],
  ])('refuses %s (%s)', (value) => {
    expect(errorsOf(value)).toEqual({ pattern: expect.anything() });
  });

  // Angular's pattern test skips empty values, so a mandatory field needs `required` as well.
  it('lets an empty value pass', () => {
    expect(errorsOf('')).toBeNull();
    expect(errorsOf(null)).toBeNull();
  });
});
