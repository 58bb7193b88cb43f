/**
 * The document of a JSON import. Depending on how the bundler splits chunks, a JSON module arrives
 * either as its document or as a namespace whose `default` is the document.
 */
export function jsonDocument<T>(imported: unknown): T {
  const mod = imported as { default?: T } & T;
  return (mod && typeof mod === 'object' && 'default' in mod && mod.default ? mod.default : mod) as T;
}
