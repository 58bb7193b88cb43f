// Writes src/app/shared/ionic/ion-*.ts: Ionic's simple Angular components, one file each.
// @ionic/angular ships them all in one module; a bundler splits chunks by module, so every chunk that
// drew one of them shared a single chunk holding all the ones any area draws. Each file here is the
// package's own definition (same element, inputs, methods and outputs), rebuilt from its sources.
//
//   npm run ionic:components            rewrite the folder (after updating @ionic/angular)
//   npm run ionic:components -- IonChip also write the components named
//   node scripts/ionic-components.mjs --check   fail when the folder differs from what the package gives
//
// The components written are those the sources import from '@ionic/angular/standalone/directives/proxies',
// those already in the folder and those named on the command line. The folder holds generated files only.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const folder = 'src/app/shared/ionic';
const pkgDir = 'node_modules/@ionic/angular';
const args = process.argv.slice(2);
const check = args.includes('--check');
const named = args.filter((a) => !a.startsWith('--'));

/** Stops with a message naming what no longer has the shape this script reads. */
function fail(message) {
  console.error(`ionic-components: ${message}`);
  console.error("The package's files no longer have the shape this script reads: adapt scripts/ionic-components.mjs before regenerating.");
  process.exit(2);
}

function read(path) {
  if (!existsSync(path)) fail(`${path} not found`);
  return readFileSync(path, 'utf8');
}

// The proxies module, found from the package's own "./standalone" entry rather than a guessed path.
const pkg = JSON.parse(read(join(pkgDir, 'package.json')));
const entry = pkg.exports?.['./standalone'];
if (!entry?.esm2022 || !entry?.types) fail(`${pkgDir}/package.json has no "./standalone" export with "esm2022" and "types"`);
function follow(start, wanted) {
  // Follows `export * from './x'` lines from the entry to the module whose path ends with `wanted`.
  const seen = new Set();
  const queue = [start];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    if (file.endsWith(wanted)) return file;
    const text = read(file);
    for (const m of text.matchAll(/export \* from '(\.[^']+)';/g)) {
      const ext = start.endsWith('.d.ts') ? '.d.ts' : '.mjs';
      queue.push(join(dirname(file), m[1].replace(/(\.mjs|\.js)?$/, '') + ext));
    }
  }
  fail(`no module ending with ${wanted} is re-exported from ${start}`);
}
const proxiesPath = follow(join(pkgDir, entry.esm2022), '/directives/proxies.mjs');
const typingsPath = follow(join(pkgDir, entry.types), '/directives/proxies.d.ts');
const proxies = read(proxiesPath);
const typings = read(typingsPath);

const wanted = new Set(named);
// grep exits with 1 when nothing imports the package's module any more.
const importers = spawnSync('grep', ['-rl', "standalone/directives/proxies'", 'src'], { encoding: 'utf8' })
  .stdout.split('\n')
  .filter(Boolean);
for (const file of importers) {
  for (const match of readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from '@ionic\/angular\/standalone\/directives\/proxies'/g)) {
    for (const name of match[1].split(',').map((part) => part.trim()).filter(Boolean)) wanted.add(name);
  }
}
const pascal = (tag) => tag.replace(/(^|-)([a-z])/g, (_, __, letter) => letter.toUpperCase());
const existing = existsSync(folder) ? readdirSync(folder) : [];
for (const file of existing) {
  const tag = /^(ion-.+)\.ts$/.exec(file)?.[1];
  if (tag) wanted.add(pascal(tag));
  else {
    console.error(`ionic-components: ${folder}/${file} is not a generated component: the folder holds generated files only (hand-written glue lives in src/app/core/framework).`);
    process.exit(1);
  }
}

const kebab = (name) => name.replace(/[A-Z]/g, (letter, at) => (at ? '-' : '') + letter.toLowerCase());
const names = (text) => [...(text ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1]);
const list = (items) => `[${items.map((i) => `'${i}'`).join(', ')}]`;
const same = (a, b) => a.length === b.length && a.every((x, i) => x === b[i]);

function source(name) {
  const tag = kebab(name);
  const decorated = new RegExp(`${name} = __decorate\\(\\[\\s*ProxyCmp\\(\\{([\\s\\S]*?)\\}\\)\\s*\\], ${name}\\);`).exec(proxies);
  if (!decorated) fail(`${name}: no ProxyCmp decoration in ${proxiesPath}`);
  if (!/defineCustomElementFn:/.test(decorated[1])) fail(`${name}: its ProxyCmp names no defineCustomElementFn`);
  const inputs = names(/inputs: \[([^\]]*)\]/.exec(decorated[1])?.[1]);
  const methods = names(/methods: \[([^\]]*)\]/.exec(decorated[1])?.[1]);
  const unknown = decorated[1].replace(/\s+/g, ' ').match(/\b(\w+):/g)?.map((k) => k.slice(0, -1)).filter((k) => !['defineCustomElementFn', 'inputs', 'methods'].includes(k));
  if (unknown?.length) fail(`${name}: ProxyCmp has options this script does not copy (${unknown.join(', ')})`);
  const body = new RegExp(`let ${name} = class ${name} \\{([\\s\\S]*?)\\n\\};`).exec(proxies)?.[1];
  if (body === undefined) fail(`${name}: no class body in ${proxiesPath}`);
  const outputsText = /proxyOutputs\(this, this\.el, \[([^\]]*)\]\)/.exec(body)?.[1];
  if (/proxyOutputs/.test(body) && outputsText === undefined) fail(`${name}: proxyOutputs is called in a form this script does not read`);
  const outputs = names(outputsText);
  // The component's compiled metadata must list the same inputs as its ProxyCmp: a drop in either is caught.
  const cmp = new RegExp(`type: ${name}, isStandalone: true, selector: "${tag}"(?:, inputs: \\{([^}]*)\\})?`).exec(body);
  if (!cmp) fail(`${name}: no component declaration for "${tag}" in ${proxiesPath}`);
  const cmpInputs = [...(cmp[1] ?? '').matchAll(/(\w+): "/g)].map((m) => m[1]);
  if (!same([...cmpInputs].sort(), [...inputs].sort())) fail(`${name}: ProxyCmp inputs (${inputs}) differ from the component's (${cmpInputs})`);
  const typing = new RegExp(`export declare interface ${name} extends Components\\.${name} \\{([\\s\\S]*?)\\n\\}`).exec(typings);
  if (outputs.length && !typing) fail(`${name}: outputs ${outputs} but no interface in ${typingsPath}`);
  const members = typing ? typing[1].replace(/^ {4}/gm, '  ') : '';
  // Every event the class proxies is typed, and every typed event is proxied.
  const typedEvents = [...members.matchAll(/^ {2}(\w+): EventEmitter</gm)].map((m) => m[1]);
  if (!same([...typedEvents].sort(), [...outputs].sort())) fail(`${name}: proxied events (${outputs}) differ from the typed ones (${typedEvents})`);
  if (!existsSync(`node_modules/@ionic/core/components/${tag}.js`)) fail(`${name}: @ionic/core/components/${tag}.js not found`);
  const detailTypes = [...new Set([...members.matchAll(/\b(IIon\w+)\b/g)].map((m) => m[1]))];
  const detailImports = detailTypes.map((alias) => {
    const line = new RegExp(`import type \\{ (\\w+) as ${alias} \\} from '@ionic/core/components';`).exec(typings);
    if (!line) fail(`${name}: the type ${alias} is not imported from '@ionic/core/components' in ${typingsPath}`);
    return `import type { ${line[1]} as ${alias} } from '@ionic/core/components';`;
  });
  const proxyOptions = [`defineCustomElementFn: defineCustomElement`, inputs.length && `inputs: ${list(inputs)}`, methods.length && `methods: ${list(methods)}`]
    .filter(Boolean)
    .join(', ');
  return `// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <${tag}>.
import { ${['ChangeDetectionStrategy', 'ChangeDetectorRef', 'Component', 'ElementRef', members.includes('EventEmitter') ? 'EventEmitter' : '', 'NgZone'].filter(Boolean).join(', ')} } from '@angular/core';
import { ProxyCmp${outputs.length ? ', proxyOutputs' : ''} } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
${detailImports.map((line) => line + '\n').join('')}import { defineCustomElement } from '@ionic/core/components/${tag}.js';

@ProxyCmp({ ${proxyOptions} })
@Component({
  selector: '${tag}',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ${list(inputs)},
  standalone: true,
})
export class ${name} {
  protected el: HTMLElement;
  constructor(
    c: ChangeDetectorRef,
    r: ElementRef,
    protected z: NgZone,
  ) {
    c.detach();
    this.el = r.nativeElement;${outputs.length ? `\n    proxyOutputs(this, this.el, ${list(outputs)});` : ''}
  }
}

export interface ${name} extends Components.${name} {${members ? members + '\n' : ''}}
`;
}

const files = new Map([...wanted].sort().map((name) => [`${kebab(name)}.ts`, source(name)]));
if (check) {
  const stale = [...files].filter(([file, text]) => !existsSync(join(folder, file)) || readFileSync(join(folder, file), 'utf8') !== text).map(([file]) => file);
  if (stale.length) {
    console.error(`ionic-components: ${stale.join(', ')} in ${folder} differ from what the installed @ionic/angular ${pkg.version} gives.`);
    console.error('Run `npm run ionic:components` and commit the result.');
    process.exit(1);
  }
  console.log(`ionic-components: the ${files.size} wrappers in ${folder} match @ionic/angular ${pkg.version}`);
} else {
  mkdirSync(folder, { recursive: true });
  for (const [file, text] of files) writeFileSync(join(folder, file), text);
  console.log(`${files.size} components written to ${folder}`);
}
