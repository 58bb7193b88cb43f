// The link rule of server HTML (ARCHITECTURE.md): every element of a template that shows HTML through
// `[innerHTML]` also carries `cms-blocklist`, so that no link inside it takes the app's own page elsewhere.
// Run by `npm test`; alone: `node scripts/server-html-links.mjs`. Reads the .html templates and the inline
// `template:` texts of the .ts files under src/app.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = process.cwd();
const app = join(root, 'src/app');

// `[innerHTML]`, `bind-innerHTML` and `innerHTML="{{ … }}"`, in any case (Angular maps innerHtml too).
const INNER_HTML = /(?:\[innerhtml\]|bind-innerhtml|(?<![\w.[-])innerhtml)\s*=/gi;
const MARKER = /(?:^|\s)cms-blocklist(?=[\s=>/]|$)/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return filesUnder(path);
    return (name.endsWith('.html') || name.endsWith('.ts')) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** The templates of a file: the whole of an .html file, the `template:` texts of a .ts file. */
function templatesOf(path, text) {
  if (path.endsWith('.html')) return [{ text, offset: 0 }];
  return [...text.matchAll(/\btemplate\s*:\s*`([^`]*)`/g)].map((m) => ({ text: m[1], offset: m.index + m[0].indexOf('`') + 1 }));
}

/** The start tag around `at`: from the last `<` before it to the first `>` after it outside quotes. */
function startTagAround(template, at) {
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

const lineOf = (text, index) => text.slice(0, index).split('\n').length;

const breaches = [];
let checked = 0;
for (const path of filesUnder(app)) {
  const text = readFileSync(path, 'utf8');
  for (const template of templatesOf(path, text)) {
    for (const match of template.text.matchAll(INNER_HTML)) {
      checked++;
      const tag = startTagAround(template.text, match.index);
      if (!MARKER.test(tag.replace(/\s+/g, ' '))) {
        const where = `${relative(root, path)}:${lineOf(text, template.offset + match.index)}`;
        breaches.push(`${where}  ${tag.replace(/\s+/g, ' ').slice(0, 120)}`);
      }
    }
  }
}

if (breaches.length > 0) {
  console.error(`server-html-links: ${breaches.length} element(s) show HTML through [innerHTML] without cms-blocklist:`);
  for (const breach of breaches) console.error(`  ${breach}`);
  console.error('Add the cms-blocklist attribute (interceptEveryLink too where tel: and mailto: links must not reach the web view).');
  process.exit(1);
}
console.log(`server-html-links: the ${checked} [innerHTML] elements all carry cms-blocklist`);
