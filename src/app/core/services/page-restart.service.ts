import { Injectable } from '@angular/core';

import { PageReload } from '../platform/page-reload';
import { SealedHandOver } from '../platform/sealed-hand-over';

/** A restart less than this long after the last one would only loop: the member is told instead. */
export const RESTART_GUARD_MS = 60_000;

/**
 * Starts the app's page anew when the browser keeps a part's chunk as failed for the page's life
 * (a connection lost while it was fetched): a reload is the only way to get it. What the page
 * hands over is sealed first, and given to the new page once.
 */
@Injectable({ providedIn: 'root' })
export class PageRestart {
  constructor(
    private pageReload: PageReload,
    private handOver: SealedHandOver,
  ) {}

  /** False when the page was restarted a moment ago: another restart would not bring the chunk either. */
  canRestart(now = Date.now()): boolean {
    const last = this.pageReload.lastReload();
    return last === undefined || now - last > RESTART_GUARD_MS;
  }

  /**
   * Reloads at `path` with `kept` sealed for the new page. Resolves false, with nothing reloaded,
   * when a value cannot be sealed or the guard against a loop cannot be kept: the page stays as it
   * is, and nothing sealed for it is left behind.
   */
  async restart(path: string, kept: Record<string, unknown> = {}): Promise<boolean> {
    const sealed: string[] = [];
    try {
      for (const [name, value] of Object.entries(kept)) {
        sealed.push(name);
        await this.handOver.seal(name, JSON.stringify(value));
      }
    } catch (err) {
      console.log('Données non transmises', err);
      await this.discard(sealed);
      return false;
    }
    if (this.pageReload.reload(path)) return true;
    await this.discard(sealed);
    return false;
  }

  private async discard(names: string[]): Promise<void> {
    for (const name of names) await this.handOver.discard(name).catch((err: unknown) => console.log('Données transmises non effacées', err));
  }

  /** What the page before the restart handed over under `name`, once. */
  async take<T>(name: string): Promise<T | undefined> {
    try {
      const text = await this.handOver.unseal(name);
      return text === null ? undefined : (JSON.parse(text) as T);
    } catch {
      return undefined;
    }
  }
}
