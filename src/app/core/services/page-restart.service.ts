import { Injectable } from '@angular/core';

import { PageReload } from '../platform/page-reload';
import { SealedHandOver } from '../platform/sealed-hand-over';

/** A restart less than this long after the last one would only loop: the member is told instead. */
export const RESTART_GUARD_MS = 60_000;

/**
 * Starts the app's page anew when the browser keeps a part's code as failed for the page's life
 * (a connection lost while it was fetched): a reload is the only way to get it. What a page asks
 * to keep over that reload is sealed and handed to the new page once.
 */
@Injectable({ providedIn: 'root' })
export class PageRestart {
  private readonly kept = new Map<string, unknown>();

  constructor(
    private pageReload: PageReload,
    private handOver: SealedHandOver,
  ) {}

  /** What the next restart carries under `name`; `undefined` keeps nothing. */
  keep(name: string, value: unknown): void {
    if (value === undefined) this.kept.delete(name);
    else this.kept.set(name, value);
  }

  /** False when the page was restarted a moment ago: another restart would not bring the code either. */
  canRestart(now = Date.now()): boolean {
    const last = this.pageReload.lastReload();
    return last === undefined || now - last > RESTART_GUARD_MS;
  }

  async restart(path: string): Promise<void> {
    // Taken now: the page that asked may drop its value while the sealing runs.
    for (const [name, value] of [...this.kept]) {
      // Without a sealed hand-over the page restarts all the same: only that value is lost.
      await this.handOver.seal(name, JSON.stringify(value)).catch((err) => console.log('Données non transmises', err));
    }
    this.pageReload.reload(path);
  }

  /** What the page before the restart kept under `name`, once. */
  async take<T>(name: string): Promise<T | undefined> {
    try {
      const text = await this.handOver.unseal(name);
      return text === null ? undefined : (JSON.parse(text) as T);
    } catch {
      return undefined;
    }
  }
}
