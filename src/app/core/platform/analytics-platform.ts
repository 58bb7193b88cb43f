import { Injectable } from '@angular/core';

/**
 * The analytics platform. No analytics SDK ships with this build, so the calls are recorded
 * for the console only; a native analytics plugin plugs in here.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsPlatform {
  async setScreenName(name: string): Promise<void> {
    console.debug('[analytics] écran', name);
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    console.debug('[analytics] collecte', enabled);
  }

  async logEvent(name: string, data: Record<string, unknown>): Promise<void> {
    console.debug('[analytics] événement', name, data);
  }
}
