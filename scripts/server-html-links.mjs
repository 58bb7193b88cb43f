// The link rule of server HTML (ARCHITECTURE.md): every element of a template that shows HTML through
// `[innerHTML]` also carries `cms-blocklist`, so that no link inside it takes the app's own page elsewhere.
// Run by `npm test`; alone: `node scripts/server-html-links.mjs`. Reads the .html templates and the inline
// `template:` texts of the .ts files under src/app.
import { lineOf, startTagAround, templatesUnder } from './templates.mjs';

const root = process.cwd();

// `[innerHTML]`, `bind-innerHTML` and `innerHTML="{{ … }}"`, in any case (Angular maps innerHtml too).
const INNER_HTML = /(?:\[innerhtml\]|bind-innerhtml|(?<![\w.[-])innerhtml)\s*=/gi;
const MARKER = /(?:^|\s)cms-blocklist(?=[\s=>/]|$)/;

const breaches = [];
let checked = 0;
for (const template of templatesUnder(root)) {
  for (const match of template.text.matchAll(INNER_HTML)) {
    checked++;
    const tag = startTagAround(template.text, match.index);
    if (!MARKER.test(tag.replace(/\s+/g, ' '))) {
      const where = `${template.path}:${lineOf(template.fileText, template.offset + match.index)}`;
      breaches.push(`${where}  ${tag.replace(/\s+/g, ' ').slice(0, 120)}`);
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
