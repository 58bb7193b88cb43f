import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import OpenSSLFormat from 'crypto-js/format-openssl';
import NoPadding from 'crypto-js/pad-nopadding';

/**
 * Passphrase AES in the salted format of the OpenSSL command line (AES-256-CBC, key and IV by
 * EVP_BytesToKey with MD5 and one iteration, PKCS#7 padding).
 */
export function encryptOpenSsl(value: string, secretKey: string): string {
  return AES.encrypt(value, secretKey.trim()).toString();
}

/** Throws when the text is not in that format or the passphrase does not match. */
export function decryptOpenSsl(textToDecrypt: string, secretKey: string): string {
  // OpenSSL wraps its base64 at 64 columns; the parser would silently read a wrong tail.
  const params = OpenSSLFormat.parse(textToDecrypt.replace(/\s+/g, ''));
  if (!params.salt) {
    throw new Error('Texte chiffré sans en-tête salé');
  }
  // Unpadded here so that a wrong passphrase shows as broken padding rather than as garbage.
  const plain = AES.decrypt(params, secretKey.trim(), { padding: NoPadding });
  const size = plain.sigBytes;
  const byteAt = (i: number) => (plain.words[i >>> 2] >>> (24 - (i % 4) * 8)) & 0xff;
  const pad = size > 0 ? byteAt(size - 1) : 0;
  if (size % 16 !== 0 || pad < 1 || pad > 16) {
    throw new Error('Déchiffrement impossible');
  }
  for (let i = size - pad; i < size; i++) {
    if (byteAt(i) !== pad) {
      throw new Error('Déchiffrement impossible');
    }
  }
  plain.sigBytes = size - pad;
  return plain.toString(Utf8);
}
