/*
 * Pins down how a lazily imported module is shared between its callers and how it is asked for
 * again after a failure. Loaders are stubs that fail on demand, and the import of a fresh address
 * is passed in as a third argument, so the tests read from its calls which `?retry=n` addresses
 * were tried and in what order. The retry numbers and the load gate outlive a single loader, so
 * each test that counts retries uses its own address and the gate is put back after each test that
 * sets it.
 */
import { TestBed } from '@angular/core/testing';

import { ChunkLoadFailure, failedModuleAddress, gateChunkLoads, lazyChunk, provideChunkLoadGate } from './lazy-chunk';
import { NativePlatform } from './platform/native-platform';
import { NetworkInfo } from './platform/network-info';

let chunks = 0;
/** An address of its own for each test: the fresh addresses asked for a module are the page's, whatever loader asks. */
const newChunk = () => `http://127.0.0.1/chunk-${++chunks}.js`;
/**
 * The address in the message is what makes a retry possible: it is read back from there to build
 * the fresh one.
 */
const offline = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);

describe('lazyChunk', () => {
  it('imports once and hands every caller, concurrent or later, the same module', async () => {
    const module = { Page: class {} };
    const load = vi.fn(async () => module);
    const chunk = lazyChunk(load);
    // The second call comes while the first import is still pending and the third after it is
    // done, so one `load` has to serve both kinds of caller.
    const [first, second] = await Promise.all([chunk(), chunk()]);
    expect(await chunk()).toBe(module);
    expect(first).toBe(module);
    expect(second).toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('after a failure', () => {
    let CHUNK: string;
    beforeEach(() => (CHUNK = newChunk()));
    const module = { Page: class {} };
    // Also a `TypeError`, like a failed fetch, so the error's class cannot tell the two apart;
    // only the message can.
    const evaluationError = () => new TypeError("Cannot read properties of undefined (reading 'x')");

    // `CHUNK` is read when the function runs, not when it is defined, so the address set by
    // `beforeEach` is the one used.
    const rejects = () => Promise.reject(offline(CHUNK));
    // Throws before any promise exists, unlike `rejects`, and must still end as a rejection or a
    // retry rather than an exception in the caller.
    const throws = (): Promise<never> => {
      throw offline(CHUNK);
    };
    // A browser that keeps the failed fetch: only a new address brings the module.
    it.each<[string, () => Promise<never>, () => unknown, 'module' | 'fresh-failure']>([
      ['a fetch that failed: a fresh address is imported at once and brings the module', rejects, () => module, 'module'],
      ["a chunk's own import that failed: the fresh address fails too, and says so", rejects, rejects, 'fresh-failure'],
      ['a loader that throws at once: the same rule', throws, () => module, 'module'],
    ])('%s', async (_case, failing, fresh, outcome) => {
      const load = vi.fn<() => Promise<typeof module>>().mockImplementationOnce(failing);
      const importFresh = vi.fn(async (_address: string) => fresh());
      const chunk = lazyChunk(load, (m) => m.Page, importFresh);

      const first = await chunk().catch((err: unknown) => err);
      // A single call of `chunk()` covers both the failed load and the import of the fresh
      // address; the caller does not have to ask again.
      expect(importFresh.mock.calls.map(([address]) => address)).toEqual([CHUNK + '?retry=1']);
      expect(load).toHaveBeenCalledTimes(1);
      if (outcome === 'module') {
        expect(first).toBe(module.Page);
        return;
      }
      const failure = first as ChunkLoadFailure;
      expect(failure).toBeInstanceOf(ChunkLoadFailure);
      expect(failure.reason).toEqual(offline(CHUNK));
      expect(failure.afterFreshAddress).toBe(true);
      // The next call takes the next address, never the failed one.
      await chunk().catch(() => undefined);
      // The second call goes straight to `?retry=2`: `load` still counts one call, since the
      // browser would only repeat the failure it kept for the first address.
      expect(importFresh.mock.calls.map(([address]) => address)).toEqual([CHUNK + '?retry=1', CHUNK + '?retry=2']);
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('each new try takes a new address', async () => {
      // The failure names `?retry=1` itself. The next address must still be built from the bare
      // chunk, giving `?retry=2` and not a second suffix after the first.
      const importFresh = vi.fn<(address: string) => Promise<unknown>>().mockRejectedValueOnce(
        new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?retry=1`),
      );
      importFresh.mockResolvedValueOnce(module);
      const chunk = lazyChunk(() => Promise.reject(offline(CHUNK)), (m: typeof module) => m, importFresh);
      await chunk().catch(() => undefined);
      expect(await chunk()).toBe(module);
      expect(importFresh.mock.calls.map(([address]) => address)).toEqual([CHUNK + '?retry=1', CHUNK + '?retry=2']);
    });

    it('two loaders of one module (a route and an act form) never ask for an address the other failed, and share the one that came', async () => {
      // A browser that keeps a failed module fetch as failed, and gives one module per address.
      let online = false;
      const failed = new Set<string>();
      const modules = new Map<string, object>();
      const browserImport = vi.fn(async (address: string) => {
        // An address that failed once keeps failing even when `online` is true again, and one that
        // loaded keeps giving the same object. That is why a retry under the same address cannot
        // work here.
        if (failed.has(address) || (!online && !modules.has(address))) {
          failed.add(address);
          throw offline(address);
        }
        if (!modules.has(address)) modules.set(address, { Page: class {} });
        return modules.get(address);
      });
      // Two separate loaders with nothing in common but the address, so what one learns can reach
      // the other only through state shared by the whole module.
      const route = lazyChunk(() => browserImport(CHUNK), undefined, browserImport);
      const actForm = lazyChunk(() => browserImport(CHUNK), undefined, browserImport);

      // Preloaded as the connection went: the address and its first fresh one stay failed.
      await route().catch(() => undefined);
      online = true;
      const opened = await actForm();
      // `toBe` compares identity. Loading the chunk under two different addresses would produce
      // two module objects, with two copies of its classes.
      expect(await route()).toBe(opened);
      // Offline, the route fails on the bare address and on `?retry=1`. Online, the act form's own
      // load fails on the bare address, then it skips `?retry=1` and succeeds with `?retry=2`. The
      // route's second call asks for that same `?retry=2` and gets the module already there.
      expect(browserImport.mock.calls.map(([address]) => address)).toEqual([
        CHUNK,
        CHUNK + '?retry=1',
        CHUNK,
        CHUNK + '?retry=2',
        CHUNK + '?retry=2',
      ]);
    });

    describe('behind a gate that says the chunk cannot come', () => {
      // The gate applies to every loader, so one left closed would make later tests fail without
      // fetching anything.
      afterEach(() => gateChunkLoads(() => true));

      it('nothing is asked for; once the gate opens, the next call imports as on a first use', async () => {
        let online = false;
        gateChunkLoads(() => online);
        const load = vi.fn(async () => module);
        const importFresh = vi.fn();
        const chunk = lazyChunk(load, (m) => m, importFresh);
        const failure = (await chunk().catch((err: unknown) => err)) as ChunkLoadFailure;
        expect(failure).toBeInstanceOf(ChunkLoadFailure);
        // `notFetched` separates a refusal by the gate from a failed fetch. No address has been
        // spoilt, which is why the call after the gate opens uses the normal `load` and no retry
        // address.
        expect([failure.notFetched, failure.afterFreshAddress]).toEqual([true, false]);
        expect(load).not.toHaveBeenCalled();

        online = true;
        expect(await chunk()).toBe(module);
        expect(load).toHaveBeenCalledTimes(1);
        expect(importFresh).not.toHaveBeenCalled();
      });

      // The last column is the expected number of loads: a chunk is asked for when the app is
      // native or online, and only the browser that is offline gets 0.
      it.each([
        ['in a browser, offline: nothing is fetched', false, false, 0],
        ['in a browser, online', false, true, 1],
        ["on a phone, offline: the chunks are the app's own files", true, false, 1],
      ])('set at start by provideChunkLoadGate: %s', async (_case, native, online, loads) => {
        TestBed.configureTestingModule({
          providers: [
            provideChunkLoadGate(),
            { provide: NetworkInfo, useValue: { isOnline: () => online } },
            { provide: NativePlatform, useValue: { isNative: () => native } },
          ],
        });
        // The value is not used. TestBed builds its module on the first `inject`, and the gate is
        // set at that moment, so without this line the loader would run behind the default gate.
        TestBed.inject(NetworkInfo);
        const load = vi.fn(async () => 'module');
        await lazyChunk(load)().catch(() => undefined);
        expect(load).toHaveBeenCalledTimes(loads);
      });
    });

    it('a failure that is not a fetch imports the same way again, no fresh address', async () => {
      // Fails once while evaluating, then succeeds. The fetch itself went through, so the same
      // `load` is called again, two calls in all, and `importFresh` stays unused.
      const load = vi.fn<() => Promise<typeof module>>().mockRejectedValueOnce(evaluationError()).mockResolvedValue(module);
      const importFresh = vi.fn();
      const chunk = lazyChunk(load, (m) => m, importFresh);
      const failure = (await chunk().catch((err: unknown) => err)) as ChunkLoadFailure;
      expect(failure).toBeInstanceOf(ChunkLoadFailure);
      expect(failure.afterFreshAddress).toBe(false);
      expect(await chunk()).toBe(module);
      expect(load).toHaveBeenCalledTimes(2);
      expect(importFresh).not.toHaveBeenCalled();
    });

    const NAMED = 'http://127.0.0.1/chunk-X.js';
    // The address is taken only from a message worded as a failed module import, and it keeps its
    // query, as in the Firefox row. The last row contains an address too but is a syntax error, so
    // the result is undefined.
    it.each([
      ['Chromium', `Failed to fetch dynamically imported module: ${NAMED}`, NAMED],
      ['Firefox', `error loading dynamically imported module: ${NAMED}?retry=1`, NAMED + '?retry=1'],
      ['WebKit, which names no address', 'Importing a module script failed.', undefined],
      ['not a fetch', `SyntaxError at ${NAMED}`, undefined],
    ])('the address a failure names: %s', (_case, message, address) => {
      expect(failedModuleAddress(new TypeError(message))).toBe(address);
    });
  });

  it('callers waiting on the same failed load all get its failure; the one after imports again', async () => {
    let fail!: (reason: unknown) => void;
    // The promise stays pending until `fail` is called, which lets two callers queue up on the
    // same load first.
    const load = vi
      .fn<() => Promise<string>>()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const address = newChunk();
    const importFresh = vi.fn<(address: string) => Promise<unknown>>().mockRejectedValueOnce(offline(address)).mockResolvedValue('module');
    const chunk = lazyChunk(load, undefined, importFresh);
    // The handlers are attached before the load fails, so no rejection goes unhandled, and each
    // failure becomes an ordinary value to compare.
    const waiting = [chunk(), chunk()].map((p) => p.catch((err: unknown) => err));
    fail(offline(address));
    for (const outcome of await Promise.all(waiting)) expect(outcome).toBeInstanceOf(ChunkLoadFailure);
    expect(load).toHaveBeenCalledTimes(1);
    // Two callers waited, yet the fresh address was imported once: they share the retry as well as
    // the first load.
    expect(importFresh).toHaveBeenCalledTimes(1);
    await expect(chunk()).resolves.toBe('module');
    expect(importFresh).toHaveBeenCalledTimes(2);
  });

  it('a failure of a loader made of lazy chunks is not wrapped twice', async () => {
    const inner = lazyChunk(() => Promise.reject(offline(newChunk())));
    const outer = lazyChunk(() => inner().then(() => 'module'));
    const failure = (await outer().catch((err: unknown) => err)) as ChunkLoadFailure;
    // The inner loader already rejects with a `ChunkLoadFailure`. If the outer one wrapped it
    // again, `reason` would be that failure instead of the original `TypeError`, and the cause
    // would be one level further down.
    expect(failure.reason).toBeInstanceOf(TypeError);
  });
});
