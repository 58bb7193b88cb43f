import { Adresse } from '@core/models';
import { AddressPipe } from '../pipes/address.pipe';
import { escapeHtml } from '@core/utils/escape-html';

const addressPipe = new AddressPipe();

/**
 * The address pipe's text of an address whose pieces are escaped, so that its only markup is its
 * line breaks: what the address acts send and the account page shows.
 */
export function addressMarkup(address: Adresse | null | undefined): string {
  if (!address) return '';
  const escaped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(address)) escaped[key] = typeof value === 'string' ? escapeHtml(value) : value;
  return addressPipe.transform(escaped as Adresse);
}
