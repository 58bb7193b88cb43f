import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** The address of the web view itself: loading another one replaces the app's pages. */
@Injectable({ providedIn: 'root' })
export class WebViewLocation {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  assign(url: string): void {
    this.document.location.assign(url);
  }

  /** A new browsing context; on a phone the native shell hands it to the system. */
  open(url: string, target: string): void {
    this.document.defaultView?.open(url, target);
  }
}
