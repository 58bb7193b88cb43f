/*
 * Whole amounts print without decimals and other amounts with exactly two; 2.675 gives 2.67 and
 * 1.005 gives 1.00 because their binary values lie just below the half.
 */
import { NumberHelper } from './number.helper';

describe('NumberHelper.formatToStringWithTwoDecimal', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    [-4, '-4'],
    [12.5, '12.50'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [0.125, '0.13'],
    [-3.5, '-3.50'],
    [10.999, '11.00'],
  ])('%d gives %s', (value, expected) => {
    expect(NumberHelper.formatToStringWithTwoDecimal(value)).toBe(expected);
  });
});
