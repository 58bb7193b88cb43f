import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

const RESTARTED_AT = 'page-restarted-at';

/** A new load of the app's page, which drops every module the browser failed to fetch before. */
@Injectable({ providedIn: 'root' })
export class PageReload {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  /** Loads the app anew at `path` (an address of the app), in place of the current entry. */
  reload(path: string): void {
    try {
      this.document.defaultView?.sessionStorage.setItem(RESTARTED_AT, String(Date.now()));
    } catch {
      // Without session storage a second stuck load only shows its message.
    }
    this.document.location.replace(path);
  }

  /** When this tab's page was last reloaded by the app, in ms since the epoch. */
  lastReload(): number | undefined {
    try {
      const at = Number(this.document.defaultView?.sessionStorage.getItem(RESTARTED_AT));
      return at > 0 ? at : undefined;
    } catch {
      return undefined;
    }
  }
}
