import { Injectable } from '@angular/core';

import { environment } from '@env/environment';
import { KeyValueStore } from '@core/platform/key-value-store';

export const INSTALL_VERSION_KEY = 'app_version_install_date';

/** Records the installed version and the time of its first start, as "version;millis". */
@Injectable({ providedIn: 'root' })
export class InstallVersionService {
  constructor(private store: KeyValueStore) {}

  /** The caller does not wait: a failure is only logged. */
  set(): void {
    this.writeWhenNeeded().catch((err) => console.log(`${INSTALL_VERSION_KEY} non enregistré`, err));
  }

  async get(): Promise<string | null> {
    const record = await this.store.get<unknown>(INSTALL_VERSION_KEY);
    return typeof record === 'string' ? record : null;
  }

  getInstallVersion(record: string): string {
    return record.split(';')[0];
  }

  /** An unreadable time gives an invalid date, which never satisfies a waiting time. */
  getInstallDate(record: string): Date {
    const separator = record.indexOf(';');
    const millis = separator < 0 ? '' : record.slice(separator + 1).trim();
    return new Date(/^\d+$/.test(millis) ? Number(millis) : NaN);
  }

  private async writeWhenNeeded(): Promise<void> {
    const record = await this.get();
    // Same version: keep the date of its first start.
    if (record !== null && this.getInstallVersion(record) === environment.version) return;
    await this.store.set(INSTALL_VERSION_KEY, `${environment.version};${Date.now()}`);
  }
}
