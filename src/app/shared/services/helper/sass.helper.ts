import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Theme colours as values, for drawings (charts) that cannot use CSS classes. */
@Injectable({ providedIn: 'root' })
export class SassHelper {
  private readonly document = inject(DOCUMENT);

  /** Value of the theme colour `name` ("primary", "secondary"...), or "" when the theme lacks it. */
  readProperty(name: string): string {
    const root = this.document.documentElement;
    const view = this.document.defaultView;
    if (!root || !view) {
      return '';
    }
    return view.getComputedStyle(root).getPropertyValue(`--ion-color-${name}`).trim();
  }
}
