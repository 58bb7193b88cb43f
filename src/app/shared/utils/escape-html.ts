import { Adresse } from '../models';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** A value put into markup as text, in an element or an attribute: it can add no markup. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

/** The same address with each text piece escaped, for the markup of the address pipe. */
export function escapeAddress(address: Adresse | null | undefined): Adresse | undefined {
  if (!address) return undefined;
  const escaped: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(address)) escaped[key] = typeof value === 'string' ? escapeHtml(value) : value;
  return escaped as Adresse;
}
