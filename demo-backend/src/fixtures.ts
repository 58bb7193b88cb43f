import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, '..', 'fixtures');

/**
 * A fresh deep copy of a JSON fixture, so what a member changes never touches the file's data.
 * Files named `<name>.<area>.json` are merged into `<name>.json` (objects key by key, lists appended),
 * so each feature area keeps its demo data in its own file.
 */
export function fixture<T = any>(name: string): T {
  const parts = readdirSync(dir)
    .filter((file) => file.startsWith(name + '.') && file.endsWith('.json') && file !== name + '.json')
    .sort();
  let data: unknown = read(name + '.json');
  for (const part of parts) data = merge(data, read(part));
  return data as T;
}

function read(file: string): unknown {
  return JSON.parse(readFileSync(join(dir, file), 'utf8'));
}

function merge(base: unknown, extra: unknown): unknown {
  if (Array.isArray(base) && Array.isArray(extra)) return [...base, ...extra];
  if (isObject(base) && isObject(extra)) {
    const out: Record<string, unknown> = { ...base };
    for (const [key, value] of Object.entries(extra)) out[key] = key in out ? merge(out[key], value) : value;
    return out;
  }
  return extra;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
