import { escapeHtml } from '@core/utils/escape-html';

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/**
 * The row's markup: the first case-insensitive occurrence of the typed text in bold, spelled as
 * typed. Matched on the raw text and every piece escaped apart, so neither the entry nor the typed
 * text can add markup, and a typed "amp" never lands inside an escape.
 */
export function boldMarkup(value: unknown, search: string | null | undefined): string {
  const text = value == null ? '' : String(value);
  if (!search) {
    return escapeHtml(text);
  }
  const match = new RegExp(search.replace(PATTERN_CHARACTERS, '\\$&'), 'i').exec(text);
  if (!match) {
    return escapeHtml(text);
  }
  const before = text.slice(0, match.index);
  const after = text.slice(match.index + match[0].length);
  return `${escapeHtml(before)}<b>${escapeHtml(search)}</b>${escapeHtml(after)}`;
}
