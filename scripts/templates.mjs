// Reads the app's templates for the checks that look at markup: the .html files and the inline
// `template:` texts of the .ts files under a folder, specs left out. Shared by
// scripts/server-html-links.mjs and src/app/template-fields-named.spec.ts.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return (name.endsWith('.html') || name.endsWith('.ts')) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The templates of a file: the whole of an .html file, the `template:` texts of a .ts file. */
export function templatesOf(path, text) {
  if (path.endsWith('.html')) return [{ text, offset: 0 }];
  return [...text.matchAll(/\btemplate\s*:\s*`([^`]*)`/g)].map((m) => ({ text: m[1], offset: m.index + m[0].indexOf('`') + 1 }));
}

/** Every template under `dir` (relative to `root`), with its file's path from `root` and its whole text. */
export function templatesUnder(root, dir = 'src/app') {
  return filesUnder(join(root, dir)).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    const path = relative(root, file);
    return templatesOf(path, text).map((template) => ({ path, fileText: text, ...template }));
  });
}

/** The start tag around `at`: from the last `<` before it to the first `>` after it outside quotes. */
export function startTagAround(template, at) {
  const start = template.lastIndexOf('<', at);
  let quote = null;
  for (let i = at; i < template.length; i++) {
    const c = template[i];
    if (quote) {
      if (c === quote) quote = null;
    } else if (c === '"' || c === "'") {
      quote = c;
    } else if (c === '>') {
      return template.slice(start, i + 1);
    }
  }
  return template.slice(start);
}

export const lineOf = (text, index) => text.slice(0, index).split('\n').length;
