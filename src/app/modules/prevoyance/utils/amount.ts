const AMOUNT_FORMAT = new Intl.NumberFormat('fr-FR', {
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  roundingMode: 'halfExpand',
} as Intl.NumberFormatOptions);

/**
 * "1 234,50 €" (narrow no-break space between thousands). The number's shortest decimal text is
 * rounded, so 1.005 gives 1,01 as written rather than as stored in binary.
 */
export function formatProvidentAmount(value: unknown): string {
  const number = typeof value === 'number' ? value : Number(value);
  const text = Number.isFinite(number) ? String(number) : '0';
  // Intl formats a decimal string exactly.
  return `${AMOUNT_FORMAT.format(text as unknown as number)} €`;
}
