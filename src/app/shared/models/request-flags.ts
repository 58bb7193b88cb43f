/** Request headers by which callers steer the pipeline; they also travel to the back end. */
export const REQUEST_FLAGS = {
  loader: 'loader',
  errorMessage: 'errorMessage',
  concatHeader: 'concatHeader',
  hideError: 'hideError',
} as const;

export const SECURITY_CODE_HEADER = 'X-SecurityCode';
