import { Adresse } from '../models';

/** Record values go into markup as text: only "&", "<" and ">" change. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The same address with each text piece escaped, for the markup of the address pipe. */
export function escapeAddress(address: Adresse | null | undefined): Adresse | undefined {
  if (!address) return undefined;
  const escaped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(address)) escaped[key] = typeof value === 'string' ? escapeHtml(value) : value;
  return escaped as Adresse;
}
