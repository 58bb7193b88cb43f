import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

const RESTARTED_AT = 'page-restarted-at';

/** A new load of the app's page, which drops every module the browser failed to fetch before. */
@Injectable({ providedIn: 'root' })
export class PageReload {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  /**
   * Loads the app anew at `path` (an address of the app), in place of the current entry. Only when
   * the moment can be kept for the next page: without it, nothing would stop a restart loop, and
   * false says no reload was made.
   */
  reload(path: string): boolean {
    const at = String(Date.now());
    try {
      const storage = this.document.defaultView?.sessionStorage;
      storage?.setItem(RESTARTED_AT, at);
      if (storage?.getItem(RESTARTED_AT) !== at) return false;
    } catch {
      return false;
    }
    this.document.location.replace(path);
    return true;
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
