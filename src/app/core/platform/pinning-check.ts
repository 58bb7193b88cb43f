import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

import { NativePlatform } from './native-platform';

/** The native certificate checker's script side (registered as `plugins.sslCertificateChecker`). */
export interface CertificateCheckerPlugin {
  check(onSuccess: () => void, onFailure: (reason: unknown) => void, server: string, fingerprints: string[]): void;
}

/** Reason given when the native check is missing from the build. */
export const PINNING_UNAVAILABLE = 'PINNING_UNAVAILABLE';

/**
 * Certificate pinning: checks that the server presents a certificate whose SHA-256 fingerprint
 * is one of the given ones. It rejects with a reason text: "CONNECTION_NOT_SECURE" (no
 * fingerprint matches), "CONNECTION_FAILED" (the server cannot be reached) or another text.
 * Only called on a phone; a phone build without the native check refuses every request rather
 * than letting it leave unchecked.
 */
@Injectable({ providedIn: 'root' })
export class PinningCheck {
  private readonly document = inject(DOCUMENT);

  constructor(private native: NativePlatform) {}

  async check(server: string, fingerprints: string[]): Promise<void> {
    const checker = this.native.isNative() ? this.checker() : undefined;
    if (!checker) {
      throw PINNING_UNAVAILABLE;
    }
    await new Promise<void>((resolve, reject) => {
      try {
        checker.check(() => resolve(), (reason) => reject(reasonOf(reason)), server, fingerprints);
      } catch (err) {
        reject(reasonOf(err));
      }
    });
  }

  private checker(): CertificateCheckerPlugin | undefined {
    const view = this.document.defaultView as (Window & { plugins?: { sslCertificateChecker?: CertificateCheckerPlugin } }) | null;
    return view?.plugins?.sslCertificateChecker;
  }
}

function reasonOf(err: unknown): string {
  if (typeof err === 'string') {
    return err;
  }
  const record = err as { message?: unknown; code?: unknown } | null;
  if (typeof record?.message === 'string' && record.message) {
    return record.message;
  }
  return typeof record?.code === 'string' ? record.code : '';
}
