/** Identification modes of account creation; `createAccountAuthMode` holds one of these texts exactly. */
export const CREATE_AUTH_MODE = {
  ALL: 'all',
  INDIVIDUAL: 'individual',
  NIR: 'NIR',
  ONEOFTWO: 'oneOfTwo',
} as const;
