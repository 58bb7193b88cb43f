import { Contract } from '@core/models';

/** The payment-mode code of direct debit in the act's own rules (the mandate rule reads the client's). */
export const DIRECT_DEBIT_CODE = '3';

/** The contract's contribution payment-mode code as text: the back end sends it as a number as well. */
export function paymentModeCode(contract: Contract | null | undefined): string | undefined {
  const code = contract?.modalitePaiementCotisation?.codeModeReglement as unknown;
  return code === undefined || code === null ? undefined : String(code);
}
