/**
 * Request headers by which callers steer the pipeline. The stages read them and the error stage
 * removes them before the request leaves: a browser refuses a header value outside Latin-1 (an
 * overlay text such as "Réinitialisation…"), and custom headers would cost every flagged
 * request a cross-origin preflight.
 */
export const REQUEST_FLAGS = {
  loader: 'loader',
  errorMessage: 'errorMessage',
  concatHeader: 'concatHeader',
  hideError: 'hideError',
} as const;

export const REQUEST_FLAG_NAMES: readonly string[] = Object.values(REQUEST_FLAGS);

export const SECURITY_CODE_HEADER = 'X-SecurityCode';
