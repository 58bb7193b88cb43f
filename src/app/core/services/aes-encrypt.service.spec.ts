/*
 * Holds AESEncryptService to OpenSSL's salted format: it must read the command line's output as
 * well as its own, and reject what it cannot decrypt.
 */
import { AESEncryptService } from './aes-encrypt.service';
import { LEGACY_PASSPHRASE, LEGACY_SHORT, LEGACY_WRAPPED } from './aes-encrypt.fixtures';

describe('AESEncryptService', () => {
  const aes = new AESEncryptService();

  it.each([
    ['one line', LEGACY_SHORT],
    ['wrapped at 64 columns', LEGACY_WRAPPED],
  ])('decrypts what the openssl command line wrote (%s)', async (_case, fixture) => {
    expect(await aes.decrypt(fixture.encrypted, LEGACY_PASSPHRASE)).toBe(fixture.password);
  });

  it('trims the passphrase at both ends', async () => {
    expect(await aes.decrypt(LEGACY_SHORT.encrypted, `  ${LEGACY_PASSPHRASE}\n`)).toBe(LEGACY_SHORT.password);
  });

  it('refuses a wrong passphrase instead of giving garbage', async () => {
    // The refusal comes from the padding check, since a wrong key leaves trailing bytes that do
    // not form valid padding for this text.
    await expect(aes.decrypt(LEGACY_WRAPPED.encrypted, 'autre.utilisateur')).rejects.toThrow();
  });

  it('refuses a text without the salted header', async () => {
    await expect(aes.decrypt('bm90IGNpcGhlcnRleHQ=', LEGACY_PASSPHRASE)).rejects.toThrow();
  });

  it('encrypts in the salted format, with a fresh salt each time, that it reads back', async () => {
    // The spaces around this key show that encrypt trims it too: the bare key reads the text back
    // below.
    const first = await aes.encrypt('Secret fictif ñ', ' clé ');
    const second = await aes.encrypt('Secret fictif ñ', 'clé');
    // The header comes before the salt, so this prefix stays the same although the two texts
    // differ.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect(first).not.toBe(second);
    expect(await aes.decrypt(first, 'clé')).toBe('Secret fictif ñ');
    expect(await aes.decrypt(second, 'clé')).toBe('Secret fictif ñ');
  });
});
