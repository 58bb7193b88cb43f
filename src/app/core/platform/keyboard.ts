/*
 * Passes the native keyboard's events, sent as it is about to show or hide, on to two callbacks.
 */
import { Injectable } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';

import { NativePlatform } from './native-platform';

/** Keyboard show and hide events; a browser's keyboard sends none. */
@Injectable({ providedIn: 'root' })
export class KeyboardAdapter {
  constructor(private native: NativePlatform) {}

  /**
   * Each call adds another pair of listeners and hands back nothing to remove them with.
   */
  onShowHide(onShow: () => void, onHide: () => void): void {
    if (!this.native.isNative() || !this.native.isPluginAvailable('Keyboard')) return;
    void Keyboard.addListener('keyboardWillShow', () => onShow());
    void Keyboard.addListener('keyboardWillHide', () => onHide());
  }
}
