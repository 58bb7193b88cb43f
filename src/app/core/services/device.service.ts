/*
 * Derives facts about the device from the Ionic platform and DeviceInfo; whether the app runs in a
 * browser decides the identifier and, together with the manufacturer, the mobile flag.
 */
import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/common/providers/platform';

import { DeviceInfo } from '../platform/device-info';

/** What the app runs on; every fact is read afresh at each access. */
@Injectable({ providedIn: 'root' })
export class DeviceService {
  constructor(
    private platform: Platform,
    private deviceInfo: DeviceInfo,
  ) {}

  private get isBrowser(): boolean {
    return this.platform.is('desktop') || this.platform.is('mobileweb');
  }

  /**
   * Browsers all share 'DEVELOPMENT', so the value cannot tell them apart; a missing identifier
   * gives an empty string.
   */
  get deviceId(): string {
    if (this.isBrowser) {
      return 'DEVELOPMENT';
    }
    return this.deviceInfo.identifier ?? '';
  }

  /**
   * A browser counts as mobile only when the manufacturer is exactly "google", in any letter case.
   */
  get isMobileDevice(): boolean {
    return this.deviceInfo.manufacturer?.toLowerCase() === 'google' || !this.isBrowser;
  }

  get isIOS(): boolean {
    return this.platform.is('ios');
  }

  get isAndroid(): boolean {
    return this.platform.is('android');
  }

  get isNativeContainer(): boolean {
    return this.platform.is('capacitor');
  }

  get isDesktop(): boolean {
    return this.platform.is('desktop');
  }
}
