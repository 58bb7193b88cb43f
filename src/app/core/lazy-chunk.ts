import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';

import { NativePlatform } from './platform/native-platform';
import { NetworkInfo } from './platform/network-info';

/** How browsers word a module that could not be fetched (Chromium, Firefox, WebKit). */
const FETCH_FAILURE = /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/i;

/** How a load failed, beside its reason. */
export interface ChunkLoadFailureFacts {
  /**
   * The load tried the module under a fresh address and the browser named a module again: either
   * the connection is gone or this page will not get it (the reachable server tells which).
   */
  afterFreshAddress?: boolean;
  /** Not even asked for: the gate said the chunk could not be fetched now. */
  notFetched?: boolean;
}

/** The chunk of a part loaded on first use could not be fetched (offline in a browser) or run. */
export class ChunkLoadFailure extends Error {
  readonly afterFreshAddress: boolean;
  readonly notFetched: boolean;

  constructor(
    readonly reason: unknown,
    { afterFreshAddress = false, notFetched = false }: ChunkLoadFailureFacts = {},
  ) {
    super(`Chargement impossible : ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ChunkLoadFailure';
    this.afterFreshAddress = afterFreshAddress;
    this.notFetched = notFetched;
  }
}

/** The address of the module a failed fetch names, when the browser names it (WebKit does not). */
export function failedModuleAddress(reason: unknown): string | undefined {
  const text = reason instanceof Error ? reason.message : String(reason);
  if (!FETCH_FAILURE.test(text)) return undefined;
  const address = /[a-z][a-z0-9+.-]*:\/\/[^\s'"]+/i.exec(text)?.[0];
  try {
    return address ? new URL(address).href : undefined;
  } catch {
    return undefined;
  }
}

/** The same module under another address, which a browser fetches as a new module. */
export function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set('retry', String(attempt));
  return url.href;
}

const importAddress = (address: string): Promise<unknown> => import(/* @vite-ignore */ address);

/**
 * For each module address that failed in this page, whatever loader asked for it: how many fresh
 * addresses were asked, and the one that brought the module. One module may have two loaders (an
 * area's route and its act form): a loader's own count would ask again for an address another
 * loader failed, which the browser keeps as failed, and judge a module this page can still get as
 * one it will not.
 */
const freshTries = new Map<string, { asked: number; came?: string }>();

/** The fresh address that brought the module, else one no loader has asked for yet. */
function nextFreshAddress(address: string): string {
  let tries = freshTries.get(address);
  if (!tries) freshTries.set(address, (tries = { asked: 0 }));
  return tries.came ?? freshAddress(address, ++tries.asked);
}

let canFetch: () => boolean = () => true;

/**
 * Tells every load whether chunks can be fetched now (false in a browser that is offline). Such a
 * load then fails at once without asking: a browser may keep a failed module fetch as failed for
 * the page's life, and that module may be one that every modal or area shares. Set once at start
 * (`provideChunkLoadGate`); until then every load is let through.
 */
export function gateChunkLoads(gate: () => boolean): void {
  canFetch = gate;
}

/**
 * Sets the gate from the first of the root initializers, so that every load the framework asks for
 * is gated: in a browser that is offline nothing is fetched. On a phone the chunks are the app's own
 * files, which come offline too. The loads `main.ts` starts before bootstrap are not gated: start-up
 * cannot do without them, and a browser that says it is offline may still be served them (a local
 * server, its cache); a gated start would leave it a blank page.
 */
export function provideChunkLoadGate(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const nativePlatform = inject(NativePlatform);
    const networkInfo = inject(NetworkInfo);
    gateChunkLoads(() => nativePlatform.isNative() || networkInfo.isOnline());
  });
}

/**
 * A part of the app loaded on its first use, kept once it has come: `load` is the bare
 * `import(...)`, `pick` takes what the caller wants of the module. A load that failed is not kept,
 * and nothing is fetched while the gate says the chunk cannot come. Chromium keeps a failed module
 * fetch for the life of the page, so importing the same address again would fail again: a failed
 * fetch is tried once more at once under the address it names with a `retry` parameter, a new
 * module to the browser, and so is each later call; the number is the page's, not the loader's,
 * and a fresh address that brought the module is the one every loader of it takes next. A chunk's
 * own imports that failed keep their address; their load then fails again under the fresh one, and
 * the failure says so (`afterFreshAddress`). Every failure reaches the caller as a
 * `ChunkLoadFailure`.
 */
export function lazyChunk<M, T = M>(
  load: () => Promise<M>,
  pick: (module: M) => T = (module) => module as unknown as T,
  importFresh: (address: string) => Promise<unknown> = importAddress,
): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  let failedAddress: string | undefined;
  const fresh = async (address: string): Promise<M> => {
    const next = nextFreshAddress(address);
    const module = (await importFresh(next)) as M;
    freshTries.get(address)!.came = next;
    return module;
  };
  const attempt = async (): Promise<M> => {
    if (!canFetch()) throw new ChunkLoadFailure(new Error('Hors connexion'), { notFetched: true });
    if (failedAddress) return fresh(failedAddress).catch((reason: unknown) => Promise.reject(stillFailed(reason)));
    try {
      return await load();
    } catch (reason) {
      if (reason instanceof ChunkLoadFailure) throw reason;
      failedAddress = failedModuleAddress(reason);
      if (!failedAddress) throw new ChunkLoadFailure(reason);
      return fresh(failedAddress).catch((again: unknown) => Promise.reject(stillFailed(again, reason)));
    }
  };
  /** A fresh address that failed too: the module stays out of this page when the browser names it again. */
  const stillFailed = (reason: unknown, first: unknown = reason) =>
    new ChunkLoadFailure(first, { afterFreshAddress: failedModuleAddress(reason) !== undefined });
  return () =>
    (loaded ??= attempt()
      .then(pick)
      .catch((reason: unknown) => {
        loaded = undefined;
        // A loader made of lazy chunks: the inner one has already said what failed and retries itself.
        throw reason instanceof ChunkLoadFailure ? reason : new ChunkLoadFailure(reason);
      }));
}
