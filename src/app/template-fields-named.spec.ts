import { lineOf, startTagAround, templatesUnder } from '../../scripts/templates.mjs';

// Ionic 8 names an input, a text area or a select only from its own label (the `label` input or a
// `slot="label"` child) or its `aria-label`: an `ion-label` beside it in the item names nothing, and
// axe only sees the fields of the screens a flow opens. Run from the project root by the test builder.
const FIELD = /<(?<tag>ion-(?:input|textarea|select))(?=[\s/>])/g;
const ATTRIBUTE = /(?:^|\s)(?<name>[^\s=/>"']+)\s*=\s*(?:"(?<double>[^"]*)"|'(?<single>[^']*)')/g;
const NAMING = ['label', 'aria-label', '[label]', '[attr.label]', '[aria-label]', '[attr.aria-label]'];
const LABEL_SLOT = /\sslot\s*=\s*(["'])label\1/;

/** Whether the attribute gives a name: a text that is not blank, or a binding that is not the empty text. */
function names(name: string, value: string): boolean {
  if (!NAMING.includes(name)) return false;
  return name.startsWith('[') ? !/^\s*(''|"")?\s*$/.test(value) : value.trim() !== '';
}

/** The fields of a template that carry no name of their own, by where their start tag begins. */
function unnamedFields(template: string): { at: number; tag: string }[] {
  return [...template.matchAll(FIELD)].flatMap((field) => {
    const tag = startTagAround(template, field.index);
    const attributes = [...tag.matchAll(ATTRIBUTE)].map((a) => a.groups!);
    if (attributes.some((a) => names(a['name'], a['double'] ?? a['single']))) return [];
    const end = template.indexOf(`</${field.groups!['tag']}>`, field.index);
    const content = template.slice(field.index + tag.length, end < 0 ? undefined : end);
    return LABEL_SLOT.test(content) ? [] : [{ at: field.index, tag: tag.replace(/\s+/g, ' ') }];
  });
}

describe('the templates', () => {
  it.each([
    ['a sibling ion-label', '<ion-item><ion-label position="stacked">Contrat</ion-label><ion-input [readonly]="true"></ion-input></ion-item>', false],
    ['an empty label', '<ion-select label="" placeholder="Choisir"></ion-select>', false],
    ['a blank aria-label', '<ion-textarea aria-label=" "></ion-textarea>', false],
    ['a label bound to the empty text', `<ion-input [label]="''"></ion-input>`, false],
    ['a label', '<ion-input label="Titulaire *" labelPlacement="stacked"></ion-input>', true],
    ['a bound label', '<ion-input\n  [id]="settings.iban.id"\n  [label]="settings.iban.label"\n></ion-input>', true],
    ['an aria-label beside an empty label', '<ion-select label="" aria-label="Sélectionnez un sous-domaine"></ion-select>', true],
    ['a bound aria-label', '<ion-textarea [attr.aria-label]="title"></ion-textarea>', true],
    ['a label slot', '<ion-select [value]="a > b"><div slot="label">Pays <span>*</span></div><ion-select-option>FR</ion-select-option></ion-select>', true],
  ])('judge a field with %s', (_, template, named) => {
    expect(unnamedFields(template).length === 0).toBe(named);
  });

  it('judge each field alone, and no option as a field', () => {
    const template = '<ion-select label="Pays"><ion-select-option>FR</ion-select-option></ion-select>\n<ion-input></ion-input>';
    expect(unnamedFields(template)).toEqual([{ at: template.indexOf('<ion-input'), tag: '<ion-input>' }]);
  });

  it('name every input, text area and select', () => {
    const templates = templatesUnder(process.cwd());
    let fields = 0;
    const unnamed = templates.flatMap(({ path, fileText, text, offset }) => {
      fields += [...text.matchAll(FIELD)].length;
      return unnamedFields(text).map(({ at, tag }) => `${path}:${lineOf(fileText, offset + at)} ${tag.slice(0, 120)}`);
    });
    // Inline templates of the .ts files are read too.
    expect(templates.filter(({ path }) => path.endsWith('.ts')).length).toBeGreaterThan(5);
    expect(fields).toBeGreaterThan(100);
    expect(unnamed).toEqual([]);
  });
});
