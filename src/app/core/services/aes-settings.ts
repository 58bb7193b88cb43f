/**
 * Where an earlier version of the app left the password, encrypted in OpenSSL's salted format.
 * There is no built-in passphrase: it is the stored user name, trimmed at both ends.
 */
export const AES_SETTINGS = {
  /** Key-value entry holding the encrypted password (read once, then moved to secure storage). */
  legacyPasswordEntry: 'key',
  /** Key-value entry whose value is the passphrase of that entry. */
  legacyPassphraseEntry: 'username',
} as const;
