import { formatDate, formatNumber } from '@angular/common';

/** Two decimals in the French format; nothing for a missing amount. */
export function frenchAmount(value: number | null | undefined): string {
  return value === null || value === undefined ? '' : formatNumber(value, 'fr-FR', '1.2-2');
}

/** dd/MM/yyyy in the phone's time zone; nothing for a missing or unreadable date. */
export function shortDate(value: string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  try {
    return formatDate(value, 'dd/MM/yyyy', 'fr-FR');
  } catch {
    return '';
  }
}

/** The beneficiary's line: first name in lower case, a space, the last name as received. */
export function beneficiaryLine(prenom: string | null | undefined, nom: string | null | undefined): string {
  return `${(prenom ?? '').toLowerCase()} ${nom ?? ''}`;
}
