// Writes src/app/shared/ionic/ion-*.ts: Ionic's simple Angular components, one file each.
// @ionic/angular ships them all in one module; a bundler splits chunks by module, so every chunk that
// drew one of them shared a single chunk holding all the ones any area draws. Each file here is the
// package's own definition (same element, inputs, methods and outputs), rebuilt from its sources.
// Run after updating @ionic/angular; the components written are those the sources import from
// '@ionic/angular/standalone/directives/proxies', those already in the folder and those named on the
// command line (node scripts/ionic-components.mjs IonChip).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const folder = 'src/app/shared/ionic';
const proxies = readFileSync('node_modules/@ionic/angular/esm2022/standalone/directives/proxies.mjs', 'utf8');
const typings = readFileSync('node_modules/@ionic/angular/standalone/directives/proxies.d.ts', 'utf8');

const wanted = new Set();
// grep exits with 1 when nothing imports the package's module any more.
const importers = spawnSync('grep', ['-rl', "standalone/directives/proxies'", 'src'], { encoding: 'utf8' })
  .stdout.split('\n')
  .filter(Boolean);
for (const file of importers) {
  for (const match of readFileSync(file, 'utf8').matchAll(/import\s*\{([^}]*)\}\s*from '@ionic\/angular\/standalone\/directives\/proxies'/g)) {
    for (const name of match[1].split(',').map((part) => part.trim()).filter(Boolean)) wanted.add(name);
  }
}
if (existsSync(folder)) {
  for (const file of readdirSync(folder)) {
    const name = /^ion-(.+)\.ts$/.exec(file)?.[1];
    if (name) wanted.add('Ion' + name.replace(/(^|-)([a-z])/g, (_, __, letter) => letter.toUpperCase()));
  }
}
for (const name of process.argv.slice(2)) wanted.add(name);
mkdirSync(folder, { recursive: true });

const kebab = (name) => name.replace(/[A-Z]/g, (letter, at) => (at ? '-' : '') + letter.toLowerCase());
const list = (text) => `[${text ?? ''}]`;

for (const name of [...wanted].sort()) {
  const tag = kebab(name);
  const decorated = new RegExp(`${name} = __decorate\\(\\[\\s*ProxyCmp\\(\\{([\\s\\S]*?)\\}\\)\\s*\\], ${name}\\);`).exec(proxies);
  if (!decorated) throw new Error(`${name}: not found in @ionic/angular's proxies`);
  const inputs = /inputs: \[([^\]]*)\]/.exec(decorated[1])?.[1];
  const methods = /methods: \[([^\]]*)\]/.exec(decorated[1])?.[1];
  const body = new RegExp(`let ${name} = class ${name} \\{([\\s\\S]*?)\\n\\};`).exec(proxies)[1];
  const outputs = /proxyOutputs\(this, this\.el, \[([^\]]*)\]\)/.exec(body)?.[1];
  const typing = new RegExp(`export declare interface ${name} extends Components\\.${name} \\{([\\s\\S]*?)\\n\\}`).exec(typings);
  const members = typing ? typing[1].replace(/^ {4}/gm, '  ') : '';
  const detailTypes = [...new Set([...members.matchAll(/\b(IIon\w+)\b/g)].map((m) => m[1]))];
  const detailImports = detailTypes.map((alias) => {
    const line = new RegExp(`import type \\{ (\\w+) as ${alias} \\} from '@ionic/core/components';`).exec(typings);
    return `import type { ${line[1]} as ${alias} } from '@ionic/core/components';`;
  });
  const proxyOptions = [`defineCustomElementFn: defineCustomElement`, inputs && `inputs: ${list(inputs)}`, methods && `methods: ${list(methods)}`]
    .filter(Boolean)
    .join(', ');
  const source = `// Written by scripts/ionic-components.mjs from @ionic/angular's own definition of <${tag}>.
import { ${['ChangeDetectionStrategy', 'ChangeDetectorRef', 'Component', 'ElementRef', members.includes('EventEmitter') ? 'EventEmitter' : '', 'NgZone'].filter(Boolean).join(', ')} } from '@angular/core';
import { ProxyCmp${outputs ? ', proxyOutputs' : ''} } from '@ionic/angular/standalone/directives/angular-component-lib/utils';
import type { Components } from '@ionic/core/components';
${detailImports.map((line) => line + '\n').join('')}import { defineCustomElement } from '@ionic/core/components/${tag}.js';

@ProxyCmp({ ${proxyOptions} })
@Component({
  selector: '${tag}',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: ${list(inputs ?? '')},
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
    this.el = r.nativeElement;${outputs ? `\n    proxyOutputs(this, this.el, [${outputs}]);` : ''}
  }
}

export interface ${name} extends Components.${name} {${members ? members + '\n' : ''}}
`;
  writeFileSync(join(folder, `${tag}.ts`), source);
}
console.log(`${wanted.size} components written to ${folder}`);
