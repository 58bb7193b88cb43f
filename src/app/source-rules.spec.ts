import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Rules of the tree that neither the type check nor the import rules see, read from the sources.
// Run from the project root by the test builder.
const root = process.cwd();

function sourcesUnder(dir: string): string[] {
  return readdirSync(join(root, dir)).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(join(root, path)).isDirectory()) return sourcesUnder(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Comment lines are blanked (kept as lines, for the line numbers): an address a comment quotes is not a link. */
const code = (text: string) => text.replace(/^\s*(\/\/|\/\*|\*).*$/gm, '');
const SOURCES = sourcesUnder('src/app').map((path) => ({ path, text: code(readFileSync(join(root, path), 'utf8')) }));

/** Each match of `pattern` (its group named `value`) with where it stands. */
function occurrences(pattern: RegExp): { value: string; at: string; before: string }[] {
  return SOURCES.flatMap(({ path, text }) =>
    [...text.matchAll(pattern)].map((m) => ({
      value: m.groups!['value'],
      at: `${path}:${text.slice(0, m.index).split('\n').length}`,
      before: text.slice(Math.max(0, m.index - 60), m.index),
    })),
  );
}

describe('the sources', () => {
  it('write each address of the signed-in space once, and build none from a bare prefix', () => {
    const written = occurrences(/(['"`])(?<value>\/connected(?:\/[\w./-]*)?)\1/g);
    expect(written.length).toBeGreaterThan(20);
    const places = new Map<string, string[]>();
    for (const { value, at } of written) places.set(value, [...(places.get(value) ?? []), at]);
    expect([...places].filter(([, at]) => at.length > 1)).toEqual([]);
    expect(written.filter(({ value }) => value.endsWith('/')).map(({ at }) => at)).toEqual([]);
  });

  it('load every area module, page and component imported on first use through lazyChunk', () => {
    const loads = occurrences(/(?<!typeof )import\(\s*'(?<value>[^']+\.(?:module|page|component))'\s*\)/g);
    expect(loads.length).toBeGreaterThan(20);
    expect(loads.filter(({ before }) => !/lazyChunk\(\s*\(\)\s*=>\s*$/.test(before)).map(({ value, at }) => `${at} ${value}`)).toEqual([]);
  });
});
