import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';

/** How long the app's server may take to answer before the connection is taken as gone. */
export const SERVER_REACH_TIMEOUT_MS = 5000;

/**
 * Whether the server that serves the app's own files answers now. A browser that reports itself
 * online may still reach nothing (a dropped connection); a failed module fetch alone cannot tell
 * that from a module the browser keeps as failed.
 */
@Injectable({ providedIn: 'root' })
export class ServerReach {
  constructor(@Inject(DOCUMENT) private document: Document) {}

  /**
   * True once the app's index answers, whatever its status; false when nothing answers in time.
   * The address is new at each call and nothing is taken from a cache: only the server can answer.
   */
  async answers(timeoutMs = SERVER_REACH_TIMEOUT_MS): Promise<boolean> {
    const view = this.document.defaultView;
    if (!view?.fetch) return false;
    const address = new URL('./', this.document.baseURI);
    address.searchParams.set('reach', String(Date.now()));
    try {
      await view.fetch(address.href, { method: 'HEAD', cache: 'no-store', signal: AbortSignal.timeout(timeoutMs) });
      return true;
    } catch {
      return false;
    }
  }
}
