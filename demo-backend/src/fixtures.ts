import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = join(import.meta.dirname, '..', 'fixtures');

/** A fresh deep copy of a JSON fixture, so what a member changes never touches the file's data. */
export function fixture<T = any>(name: string): T {
  return JSON.parse(readFileSync(join(dir, name + '.json'), 'utf8')) as T;
}
