import { lazyChunk } from '../lazy-chunk';
import { ClientConfig } from '../models';

let builtIn: ClientConfig | undefined;
const loadText = lazyChunk(
  () => import('../../../assets/config-offline.json', { with: { loader: 'text' } }),
  (m) => {
    const text: unknown = m.default;
    builtIn = (typeof text === 'string' ? JSON.parse(text) : text) as ClientConfig;
    return builtIn;
  },
);

/**
 * The client configuration built into the app, fetched as text and parsed once: a JSON text is read
 * faster than the same data written as code, and it stays out of the start-up bundle. Start-up waits
 * for it, so every later synchronous reader finds it.
 */
export function loadBuiltInConfig(): Promise<ClientConfig> {
  return loadText();
}

/** The built-in configuration; only undefined before start-up has loaded it. */
export function builtInConfig(): ClientConfig | undefined {
  return builtIn;
}
