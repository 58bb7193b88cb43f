import { Injectable } from '@angular/core';

import { NativePlatform } from './native-platform';

/** What the native side of the certificate pinning check offers. */
export interface CertificatePinningPlugin {
  check(options: { server: string; fingerprints: string[] }): Promise<void>;
}

export const PINNING_PLUGIN_NAME = 'CertificatePinning';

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
  private plugin?: CertificatePinningPlugin;

  constructor(private native: NativePlatform) {}

  async check(server: string, fingerprints: string[]): Promise<void> {
    if (!this.native.isPluginAvailable(PINNING_PLUGIN_NAME)) {
      throw PINNING_UNAVAILABLE;
    }
    this.plugin ??= this.native.plugin<CertificatePinningPlugin>(PINNING_PLUGIN_NAME);
    try {
      await this.plugin.check({ server, fingerprints });
    } catch (err) {
      throw reasonOf(err);
    }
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
