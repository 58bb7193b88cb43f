/*
 * Pins both directions of amount handling: typed text to a number, and a number back to text. The
 * first table takes `readAmount` through its three outcomes, empty, amount and refused. The next
 * case shows `amountValue` reducing the last two to a number or null. The final table sets the
 * field form beside the message form.
 */
import { amountDisplayText, amountFieldText, amountValue, readAmount } from './amount-text';

// The reason depends on the order of the tests in `readAmount`. The sign comes first, so '-3' and
// the number -3, turned into text, both give 'sign'. '12,555' fits the pattern and fails only on
// its three decimals, while '1.250,00' has a second separator and never matches.
describe('readAmount', () => {
  // What a member may type in an amount field, and what the field holds.
  it.each<[string, string | number | null, ReturnType<typeof readAmount>]>([
    ['a decimal comma', '12,50', { kind: 'amount', value: 12.5 }],
    ['a decimal point', '12.50', { kind: 'amount', value: 12.5 }],
    ['a comma with nothing after it yet: the whole part', '12,', { kind: 'amount', value: 12 }],
    ['a comma with nothing before it: zero euros and the cents', ',5', { kind: 'amount', value: 0.5 }],
    ['thousands grouped by a space', '1 250,00', { kind: 'amount', value: 1250 }],
    ['thousands grouped by a narrow no-break space, as a phone formats them', '1\u202f250,00', { kind: 'amount', value: 1250 }],
    ['spaces around the text', ' 12,5 ', { kind: 'amount', value: 12.5 }],
    ['a whole number', '12', { kind: 'amount', value: 12 }],
    ['zero', '0', { kind: 'amount', value: 0 }],
    ['a number already read', 12.5, { kind: 'amount', value: 12.5 }],
    ['three decimals: refused, not rounded', '12,555', { kind: 'refused', reason: 'decimals' }],
    ['a minus sign', '-3', { kind: 'refused', reason: 'sign' }],
    ['a plus sign', '+3', { kind: 'refused', reason: 'sign' }],
    ['a negative number already read', -3, { kind: 'refused', reason: 'sign' }],
    ['letters', 'abc', { kind: 'refused', reason: 'format' }],
    ['a separator alone', ',', { kind: 'refused', reason: 'format' }],
    ['two separators', '1.250,00', { kind: 'refused', reason: 'format' }],
    ['a space that groups no thousands', '12 5', { kind: 'refused', reason: 'format' }],
    ['an exponent', '1e5', { kind: 'refused', reason: 'format' }],
    ['a currency sign', '12 €', { kind: 'refused', reason: 'format' }],
    ['nothing', '', { kind: 'empty' }],
    ['blanks only', '   ', { kind: 'empty' }],
    ['no value', null, { kind: 'empty' }],
  ])('%s: %j', (_case, typed, expected) => {
    expect(readAmount(typed)).toEqual(expected);
  });

  it('gives a number only for an amount', () => {
    // A refused text and an empty one both give null, so callers that must tell them apart need
    // `readAmount`.
    expect([amountValue('12,50'), amountValue('abc'), amountValue('')]).toEqual([12.5, null, null]);
  });
});

describe('amount texts', () => {
  it.each([
    [12.5, '12,5', '12,5'],
    [99999, '99999', '99\u00a0999'],
    [99999999.99, '99999999,99', '99\u00a0999\u00a0999,99'],
    [0, '0', '0'],
  ])('%s is written %s in a field and %s in a message', (value, field, message) => {
    expect(amountFieldText(value)).toBe(field);
    // Grouping counts from the right of the whole part: 99999999.99 splits into 99999999 and 99,
    // then becomes 99, 999, 999 joined by no-break spaces.
    expect(amountDisplayText(value)).toBe(message);
  });
});
