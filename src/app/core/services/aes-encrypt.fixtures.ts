/**
 * Made-up passwords encrypted on the command line with
 *   printf '%s' "$PASSWORD" | openssl enc -aes-256-cbc -md md5 -a -salt -pass pass:demo.legacy
 * OpenSSL wraps its base64 output at 64 columns: the long one comes on two lines.
 */
export const LEGACY_PASSPHRASE = 'demo.legacy';

export const LEGACY_SHORT = {
  password: 'Fictif-Passe é&+= 42',
  encrypted: 'U2FsdGVkX1+VJh2rfHz5D2fuXZ/SF4YrgPLhAU3llq8Xm7slh38TZB6WiaWelqk8\n',
};

export const LEGACY_WRAPPED = {
  password: 'Un mot de passe fictif assez long pour dépasser une ligne base64',
  encrypted:
    'U2FsdGVkX1/HnqoLFZm+9+4MPsVRCn7G469MELMerrovX1c09bIMI4z5Q/eEBTpz\n' +
    'W+QH3nOmtv9OhACpj2TIzna535bspjvAjGa++PyRoUFnXnL/shb+CFDL2nOuekoz\n',
};
