import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { Subscription } from 'rxjs';

/** Above every handler of the screen framework and of the app, which then never run. */
const LOCK_PRIORITY = 10000;

/**
 * Takes the phone's back button away while blocking popups are shown. Holds nest: the button
 * comes back when the last holder releases.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonLock {
  private holders = 0;
  private subscription?: Subscription;

  constructor(private platform: Platform) {}

  get isLocked(): boolean {
    return this.holders > 0;
  }

  /** Gives the release, which does something only once. */
  hold(): () => void {
    if (this.holders++ === 0) {
      this.subscription = this.platform.backButton.subscribeWithPriority(LOCK_PRIORITY, () => undefined);
    }
    let released = false;
    return () => {
      if (released) {
        return;
      }
      released = true;
      if (--this.holders === 0) {
        this.subscription?.unsubscribe();
        this.subscription = undefined;
      }
    };
  }
}
