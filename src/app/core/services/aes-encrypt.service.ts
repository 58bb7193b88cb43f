import { Injectable } from '@angular/core';

import { lazyChunk } from '../lazy-chunk';

const loadCipher = lazyChunk(() => import('./aes-openssl'));

/**
 * Passphrase AES in OpenSSL's salted format. Only an earlier version's stored password needs it,
 * once, so the cipher library loads on first use instead of at start-up.
 */
@Injectable({ providedIn: 'root' })
export class AESEncryptService {
  async encrypt(value: string, secretKey: string): Promise<string> {
    return (await loadCipher()).encryptOpenSsl(value, secretKey);
  }

  /** Rejects when the text is not in that format or the passphrase does not match. */
  async decrypt(textToDecrypt: string, secretKey: string): Promise<string> {
    return (await loadCipher()).decryptOpenSsl(textToDecrypt, secretKey);
  }
}
