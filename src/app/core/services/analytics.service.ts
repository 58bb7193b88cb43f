/*
 * Forwards screen names, events and the collection switch to the analytics platform, with the
 * device check made anew on each call. Off mobile devices the promise resolves with nothing sent;
 * on them it follows the platform's own promise, so a rejection there reaches the caller.
 */
import { Injectable } from '@angular/core';

import { AnalyticsPlatform } from '../platform/analytics-platform';
import { DeviceService } from './device.service';

/** Screen names go to analytics on mobile devices only. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  constructor(
    private device: DeviceService,
    private analytics: AnalyticsPlatform,
  ) {}

  async setScreenName(name: string): Promise<void> {
    if (!this.device.isMobileDevice) return;
    return this.analytics.setScreenName(name);
  }

  async setAnalyticsCollectionEnabled(value: boolean): Promise<void> {
    if (!this.device.isMobileDevice) return;
    return this.analytics.setCollectionEnabled(value);
  }

  async logEvent(name: string, data: Record<string, unknown>): Promise<void> {
    if (!this.device.isMobileDevice) return;
    return this.analytics.logEvent(name, data);
  }
}
