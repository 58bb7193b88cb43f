/** The code of a part loaded on first use could not be fetched (offline in a browser) or run. */
export class ChunkLoadFailure extends Error {
  constructor(readonly reason: unknown) {
    super(`Chargement impossible : ${reason instanceof Error ? reason.message : String(reason)}`);
    this.name = 'ChunkLoadFailure';
  }
}

/**
 * A part of the app loaded on its first use (`() => import(...)`), kept once it has come. A load
 * that failed is not kept: the next call imports it again, so the connection's return is enough to
 * get it. Every failure reaches the caller as a `ChunkLoadFailure`.
 */
export function lazyChunk<T>(load: () => Promise<T>): () => Promise<T> {
  let loaded: Promise<T> | undefined;
  return () =>
    (loaded ??= new Promise<T>((resolve) => resolve(load())).catch((reason: unknown) => {
      loaded = undefined;
      throw reason instanceof ChunkLoadFailure ? reason : new ChunkLoadFailure(reason);
    }));
}
