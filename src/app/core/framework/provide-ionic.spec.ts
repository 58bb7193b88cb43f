import { provideIonicAngular } from '@ionic/angular/standalone';

import { provideIonic } from './provide-ionic';

type Provider = { provide?: unknown; useValue?: unknown; useFactory?: unknown; useClass?: unknown; useExisting?: unknown; multi?: boolean };

// The bundler may prefix a class name with underscores.
const bare = (name: string) => name.replace(/^_+/, '');

/** A provider's shape by name: the two functions import the framework through different entry points, so tokens differ by identity. */
function shape(p: unknown): string {
  const name = (t: unknown) => (typeof t === 'function' ? bare(t.name) : String(t));
  if (typeof p === 'function') return `class ${bare(p.name)}`;
  const o = p as Provider;
  const kind = ['useValue', 'useFactory', 'useClass', 'useExisting'].find((k) => k in o) ?? 'none';
  return `${name(o.provide)} ${kind}${o.multi ? ' multi' : ''}`;
}

function flatten(providers: unknown): string[] {
  const list = (providers as { ɵproviders: unknown[] }).ɵproviders;
  return list.flatMap((p) => (Array.isArray(p) ? p : [p])).flatMap((p) => ((p as { ɵproviders?: unknown }).ɵproviders ? flatten(p) : [shape(p)]));
}

describe('provideIonic', () => {
  it("provides what Ionic's own provider function does, less the modal and popover controllers", () => {
    // The app's modal controller is provided in root and loads its element on first use; no popover is opened.
    const leftOut = ['class ModalController', 'class PopoverController'];
    const framework = flatten(provideIonicAngular({ mode: 'ios' })).filter((p) => !leftOut.includes(p));
    expect(flatten(provideIonic({ mode: 'ios' })).sort()).toEqual(framework.sort());
  });
});
