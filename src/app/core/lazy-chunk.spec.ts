import { ChunkLoadFailure, lazyChunk } from './lazy-chunk';

const offline = () => new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1/chunk-X.js');

describe('lazyChunk', () => {
  it('imports once and hands every caller, concurrent or later, the same module', async () => {
    const module = { Page: class {} };
    const load = vi.fn(async () => module);
    const chunk = lazyChunk(load);
    const [first, second] = await Promise.all([chunk(), chunk()]);
    expect(await chunk()).toBe(module);
    expect(first).toBe(module);
    expect(second).toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a fetch that fails', () => Promise.reject(offline())],
    ['a loader that throws at once', () => { throw offline(); }],
  ])('%s is not kept: the caller gets a ChunkLoadFailure, the next call imports again', async (_case, failing) => {
    const module = { Page: class {} };
    const load = vi.fn<() => Promise<unknown>>().mockImplementationOnce(failing).mockResolvedValue(module);
    const chunk = lazyChunk(load);

    const failure = await chunk().catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(ChunkLoadFailure);
    expect((failure as ChunkLoadFailure).reason).toEqual(offline());
    expect(await chunk()).toBe(module);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('callers waiting on the same failed import all get its failure; the one after imports again', async () => {
    let fail!: (reason: unknown) => void;
    const load = vi
      .fn<() => Promise<string>>()
      .mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)))
      .mockResolvedValue('module');
    const chunk = lazyChunk(load);
    const waiting = [chunk(), chunk()].map((p) => p.catch((err: unknown) => err));
    fail(offline());
    for (const outcome of await Promise.all(waiting)) expect(outcome).toBeInstanceOf(ChunkLoadFailure);
    expect(load).toHaveBeenCalledTimes(1);
    await expect(chunk()).resolves.toBe('module');
  });

  it('a failure of a loader made of lazy chunks is not wrapped twice', async () => {
    const inner = lazyChunk(() => Promise.reject(offline()));
    const outer = lazyChunk(() => inner().then(() => 'module'));
    const failure = (await outer().catch((err: unknown) => err)) as ChunkLoadFailure;
    expect(failure.reason).toBeInstanceOf(TypeError);
  });
});
