import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/common/providers/platform';
import { Observable } from 'rxjs';

import { NativePlatform } from './native-platform';

/** Platform readiness, resume, the hardware back button and quitting the app. */
@Injectable({ providedIn: 'root' })
export class AppLifecycle {
  constructor(
    private platform: Platform,
    private native: NativePlatform,
  ) {}

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  get resume(): Observable<void> {
    return this.platform.resume;
  }

  /** The app's own back-button handling, beside the screen framework's page-history handling. */
  onBackButton(handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(0, handler);
  }

  exitApp(): void {
    if (this.native.isNative()) {
      void App.exitApp();
    }
  }
}
