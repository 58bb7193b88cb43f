import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/**
 * The web view's own local storage, apart from the app's key-value store: the home prompts and the
 * biometric activation keep their snooze dates there. Failing storage (private mode) reads as nothing stored.
 */
@Injectable({ providedIn: 'root' })
export class WebStorage {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  getItem(key: string): string | null {
    try {
      return this.document.defaultView?.localStorage.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    try {
      this.document.defaultView?.localStorage.setItem(key, value);
    } catch (err) {
      console.log('Préférence non enregistrée', key, err);
    }
  }
}
