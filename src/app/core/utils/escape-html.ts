const TEXT_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const ATTRIBUTE_ESCAPES: Record<string, string> = { ...TEXT_ESCAPES, '"': '&quot;', "'": '&#39;' };

/**
 * A value put into markup as text (an element's content, a request's markup text): it can add no
 * markup. Quotes stay as typed: outside an attribute they add nothing, and request texts keep them so.
 */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>]/g, (c) => TEXT_ESCAPES[c]!);
}

/** A value that may land inside an attribute's quotes (a placeholder of server content): quotes escaped too. */
export function escapeAttribute(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => ATTRIBUTE_ESCAPES[c]!);
}
