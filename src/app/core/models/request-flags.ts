/**
 * Request headers by which callers steer the pipeline. The stages read them and they travel with
 * the request to the back end like any other header.
 */
export const REQUEST_FLAGS = {
  loader: 'loader',
  errorMessage: 'errorMessage',
  concatHeader: 'concatHeader',
  hideError: 'hideError',
} as const;

export const REQUEST_FLAG_NAMES: readonly string[] = Object.values(REQUEST_FLAGS);

/**
 * Whether a text can be sent as a header value: a browser refuses the whole request for a
 * character above U+00FF (such as "…" or "’") or a line break.
 */
export function isSendableHeaderValue(value: string): boolean {
  return /^[^\u0000\n\r\u0100-\uffff]*$/.test(value);
}

export const SECURITY_CODE_HEADER = 'X-SecurityCode';
