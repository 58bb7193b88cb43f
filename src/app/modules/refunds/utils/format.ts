import { formatNumber } from '@angular/common';

export { shortDate } from '@shared/services/helper/date.helper';

/** Two decimals in the French format; nothing for a missing amount. */
export function frenchAmount(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : formatNumber(value, 'fr-FR', '1.2-2');
}

/** The beneficiary's line: first name in lower case, a space, the last name as received. */
export function beneficiaryLine(prenom: string | null | undefined, nom: string | null | undefined): string {
  return `${(prenom ?? '').toLowerCase()} ${nom ?? ''}`;
}
