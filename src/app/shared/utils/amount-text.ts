/** Why a typed text is not an amount. */
export type AmountRefusal = 'sign' | 'decimals' | 'format';

export type AmountReading =
  | { kind: 'empty' }
  | { kind: 'amount'; value: number }
  | { kind: 'refused'; reason: AmountRefusal };

// Whole part: plain digits, or digits grouped by three with spaces (a French phone writes 1 250 with a
// narrow no-break space); then one decimal comma or point with what follows it.
const AMOUNT_TEXT = /^(\d{1,3}(?:\s\d{3})+|\d*)(?:[.,](\d*))?$/;

/**
 * Reads an amount typed the French way or the English way: "12,50" and "12.50" are both 12.5.
 * A separator with nothing on one side keeps what stands on the other ("12," is 12, ",5" is 0.5);
 * a sign, more than two decimals or anything else is refused, never rounded or cut.
 */
export function readAmount(input: string | number | null | undefined): AmountReading {
  if (input === null || input === undefined) return { kind: 'empty' };
  const text = String(input).trim();
  if (text === '') return { kind: 'empty' };
  if (/^[-+\u2212]/.test(text)) return { kind: 'refused', reason: 'sign' };
  const match = AMOUNT_TEXT.exec(text);
  if (!match) return { kind: 'refused', reason: 'format' };
  const whole = match[1].replace(/\s/g, '');
  const decimals = match[2] ?? '';
  if (whole === '' && decimals === '') return { kind: 'refused', reason: 'format' };
  if (decimals.length > 2) return { kind: 'refused', reason: 'decimals' };
  return { kind: 'amount', value: Number(`${whole || '0'}.${decimals || '0'}`) };
}

/** The number a field's value stands for (a number stands for itself); null when it is empty or not an amount. */
export function amountValue(input: string | number | null | undefined): number | null {
  if (typeof input === 'number') return Number.isFinite(input) ? input : null;
  const reading = readAmount(input);
  return reading.kind === 'amount' ? reading.value : null;
}

/** An amount as the member reads it in a field: a decimal comma, no grouping (12.5 gives "12,5"). */
export function amountFieldText(value: number): string {
  return String(value).replace('.', ',');
}

/** An amount in a message: grouped by three, a decimal comma (99999 gives "99 999"). */
export function amountDisplayText(value: number): string {
  const [whole, decimals] = String(value).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0');
  return decimals === undefined ? grouped : `${grouped},${decimals}`;
}
