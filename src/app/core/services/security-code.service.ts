import { Injectable } from '@angular/core';

import { SecureStorage } from '@core/platform/secure-storage';

/** Secure-storage entry that keeps a validated code across a restart, until one request has sent it. */
export const SECURITY_CODE_KEY = 'securityCode';

/**
 * The one holder of the last validated security code. The code is a credential: it lives in
 * memory, mirrored to the phone's secure storage only, and `take` hands it out once.
 * Operations run one after the other in call order, so a `take` racing a `store` never sends
 * the same code twice nor loses a fresh one.
 */
@Injectable({ providedIn: 'root' })
export class SecurityCodeService {
  private held: string | null = null;
  /** Whether `held` already reflects the secure storage (an earlier run may have left a code there). */
  private restored = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private secureStorage: SecureStorage) {}

  /** Keeps a validated code for the next protected request; null or an empty text forgets it. */
  store(code: string | null): Promise<void> {
    return this.enqueue(async () => {
      this.held = code ? code : null;
      this.restored = true;
      await this.mirror(this.held);
    });
  }

  /** The held code, or the empty text when none is held; either way none is held afterwards. */
  take(): Promise<string> {
    return this.enqueue(async () => {
      if (!this.restored) {
        this.restored = true;
        this.held = await this.secureStorage.get(SECURITY_CODE_KEY).then(
          (stored) => stored || null,
          () => null,
        );
      }
      const code = this.held;
      this.held = null;
      if (code !== null) {
        await this.mirror(null);
      }
      return code ?? '';
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** A failed write never fails the caller: the code in memory still serves this run. */
  private async mirror(code: string | null): Promise<void> {
    try {
      if (code) {
        await this.secureStorage.set(SECURITY_CODE_KEY, code);
      } else {
        await this.secureStorage.remove(SECURITY_CODE_KEY);
      }
    } catch (err) {
      // The code itself is never logged.
      console.log('Code de sécurité : stockage sécurisé indisponible', err);
    }
  }
}
