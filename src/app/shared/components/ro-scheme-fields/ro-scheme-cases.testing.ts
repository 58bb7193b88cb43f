/*
 * Feeds fixed schemes through a real cascade and its rendered block, then compares what the form
 * holds with what the fields show. Each case mounts a fresh host, picks the category "Salarié",
 * plays its steps as DOM events and redraws after each one. Events reach the cascade through the
 * host's template, so a broken binding fails as surely as a wrong rule. The fake picker stands
 * between a tap and its answer: its answer is set before the tap, and the lists it was given are
 * read afterwards.
 */
import { Validators } from '@angular/forms';
import { expect, it, vi } from 'vitest';

import { GrandRegime } from '@core/models/grand-regime.model';
import { ReferentialItem } from '@core/models';
import { RoSchemeCascade } from './ro-scheme-cascade';

/**
 * One table of compulsory-scheme cases, run against every form that draws the scheme block: each
 * host mounts itself with these schemes and categories, the number section shown, and the picker
 * below in place of the modal controller; the cases then drive the block as a member does.
 */

const regime = (code: string, over: Partial<GrandRegime>): GrandRegime => ({
  code,
  libelle: 'Régime ' + code,
  categoriesSociales: [],
  caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: [] },
  centrePaiement: { saisieLibre: false, centreCaissePaires: [] },
  ...over,
});

/**
 * The order matters, since the offered codes are compared as a list. Schemes with no social
 * category are offered under both categories used here; T1 appears only under its own. For
 * centres, a pair naming the fund wins over an "all" pair wherever it stands: H1 with fund 123
 * gives 4567, although its "all" pair comes first. With no fund chosen, C1 falls to its "all" pair
 * and gives 9999.
 */
export const CASCADE_REGIMES: GrandRegime[] = [
  regime('A1', {
    caisse: { saisieLibre: true, caisseDefaut: '751', caissesAssociees: [] },
    centrePaiement: { saisieLibre: true, centreCaissePaires: [{ codeCaisse: 'all', codesCentre: [] }] },
  }),
  regime('B1', {
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['111'] },
    centrePaiement: { saisieLibre: false, centreCaissePaires: [{ codeCaisse: '111', codesCentre: ['1234'] }] },
  }),
  regime('C1', {
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['201', '202'] },
    centrePaiement: {
      saisieLibre: false,
      centreCaissePaires: [
        { codeCaisse: '201', codesCentre: ['0001', '0002'] },
        { codeCaisse: 'all', codesCentre: ['9999'] },
      ],
    },
  }),
  // Only its first fund has centres.
  regime('D1', {
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['201', '202'] },
    centrePaiement: { saisieLibre: false, centreCaissePaires: [{ codeCaisse: '201', codesCentre: ['0001', '0002'] }] },
  }),
  regime('E1', {
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['301'] },
    centrePaiement: {
      saisieLibre: false,
      centreCaissePaires: [
        { codeCaisse: '999', codesCentre: ['1'] },
        { codeCaisse: 'all', codesCentre: ['0005', '0006'] },
      ],
    },
  }),
  regime('F1', {}),
  regime('G1', {
    caisse: { saisieLibre: true, caisseDefaut: '', caissesAssociees: [] },
    centrePaiement: { saisieLibre: false, centreCaissePaires: [{ codeCaisse: '310', codesCentre: ['3101'] }] },
  }),
  regime('H1', {
    caisse: { saisieLibre: false, caisseDefaut: '', caissesAssociees: ['123'] },
    centrePaiement: {
      saisieLibre: false,
      centreCaissePaires: [
        { codeCaisse: 'all', codesCentre: ['0001', '0002'] },
        { codeCaisse: '123', codesCentre: ['4567'] },
      ],
    },
  }),
  regime('T1', { categoriesSociales: ['Travailleur non salarié'] }),
];

/**
 * Schemes refer to a category by its libelle, not its code: T1 carries "Travailleur non salarié",
 * and the select steps send the same text.
 */
export const CASCADE_CATEGORIES: ReferentialItem[] = [
  { code: 'SAL', libelle: 'Salarié' },
  { code: 'TNS', libelle: 'Travailleur non salarié' },
];

/** A modal controller whose search lists close with the answer set beforehand, and record what they offered. */
export function fakePicker() {
  // One entry per opening, in order; an opening without data counts as an empty list, so it still
  // shows up.
  const offered: string[][] = [];
  let answer: string | undefined;
  const controller = {
    create: vi.fn(async (options: { componentProps?: { data?: string[] } }) => {
      // Recorded at creation, before anything is presented, so even a list left without a choice
      // is counted.
      offered.push(options.componentProps?.data ?? []);
      // The answer is fixed when the list opens; changing it later affects only the next opening.
      const data = answer;
      return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
    }),
    dismiss: vi.fn(async () => true),
    getTop: async () => undefined,
  };
  return {
    controller,
    offered,
    // The answer stays until replaced, so a second tap would get the same one again; undefined
    // stands for leaving without a choice.
    answer: (value: string | undefined) => (answer = value),
  };
}

/**
 * What a host hands back. After redraw the DOM must be up to date at once, as the cases read
 * disabled and label straight after it without waiting.
 */
export interface CascadeHost {
  element: HTMLElement;
  cascade: RoSchemeCascade;
  redraw(): void;
}

/**
 * One action of the member. Each variant has a single key of its own, by which the runner tells
 * them apart.
 */
type Step = { category: string } | { regime: string } | { typeFund: string } | { pickFund: string };

/**
 * Expected state after the last step. The editable flags are the reverse of the field's disabled
 * property, and an empty fund is also expected to carry the required error, even when locked.
 */
interface CascadeCase {
  steps: Step[];
  fund: string;
  fundEditable: boolean;
  centres: string[];
  centre: string;
  centreRequired: boolean;
  centreEditable: boolean;
  /** What a tap on the centre row offers; null when it opens nothing. */
  centrePicker: string[] | null;
  /**
   * Codes of the schemes offered at the end; set only where a step changes the category, and it
   * also turns on the check that the emptied controls are pristine.
   */
  offered?: string[];
}

/**
 * The schemes expected under "Salarié", in table order: every one but T1. A scheme added without a
 * category must be added here too.
 */
const ALL = ['A1', 'B1', 'C1', 'D1', 'E1', 'F1', 'G1', 'H1'];

/**
 * Each entry pairs the test's title with its case. Steps start after the category is already
 * chosen, so a case names a category only to change it.
 */
const CASES: [string, CascadeCase][] = [
  ['free fund and centre: the default fund, both editable, nothing to pick', {
    steps: [{ regime: 'A1' }],
    fund: '751', fundEditable: true, centres: [], centre: '', centreRequired: false, centreEditable: true, centrePicker: null,
  }],
  ['one fund with one centre: both set and locked, the centre required', {
    steps: [{ regime: 'B1' }],
    fund: '111', fundEditable: false, centres: ['1234'], centre: '1234', centreRequired: true, centreEditable: false, centrePicker: null,
  }],
  ['several funds, none chosen yet: the "all" pair gives its one centre', {
    steps: [{ regime: 'C1' }],
    fund: '', fundEditable: true, centres: ['9999'], centre: '9999', centreRequired: true, centreEditable: false, centrePicker: null,
  }],
  ['a fund picked with several centres: the member picks one', {
    steps: [{ regime: 'C1' }, { pickFund: '201' }],
    fund: '201', fundEditable: true, centres: ['0001', '0002'], centre: '', centreRequired: true, centreEditable: true, centrePicker: ['0001', '0002'],
  }],
  ['a fund without any pair after one with centres: no centre of the other fund is offered', {
    steps: [{ regime: 'D1' }, { pickFund: '201' }, { pickFund: '202' }],
    fund: '202', fundEditable: true, centres: [], centre: '', centreRequired: false, centreEditable: false, centrePicker: null,
  }],
  ['the "all" pair after the first, with several centres: required, so the member can pick one', {
    steps: [{ regime: 'E1' }],
    fund: '301', fundEditable: false, centres: ['0005', '0006'], centre: '', centreRequired: true, centreEditable: true, centrePicker: ['0005', '0006'],
  }],
  ['no fund and no centre: the fund stays empty and locked', {
    steps: [{ regime: 'F1' }],
    fund: '', fundEditable: false, centres: [], centre: '', centreRequired: false, centreEditable: false, centrePicker: null,
  }],
  ['a fund typed: each keystroke looks its centres up again', {
    steps: [{ regime: 'G1' }, { typeFund: '31' }, { typeFund: '310' }],
    fund: '310', fundEditable: true, centres: ['3101'], centre: '3101', centreRequired: true, centreEditable: false, centrePicker: null,
  }],
  ['a typed fund that no longer has a pair drops the centre found before', {
    steps: [{ regime: 'G1' }, { typeFund: '310' }, { typeFund: '31' }],
    fund: '31', fundEditable: true, centres: [], centre: '', centreRequired: false, centreEditable: false, centrePicker: null,
  }],
  ['a first "all" pair with several centres beside the fund\'s own one: its centre, still pickable', {
    steps: [{ regime: 'H1' }],
    fund: '123', fundEditable: false, centres: ['4567'], centre: '4567', centreRequired: true, centreEditable: true, centrePicker: ['4567'],
  }],
  ['a new category empties scheme, fund and centre, and filters the schemes', {
    steps: [{ regime: 'D1' }, { pickFund: '201' }, { category: 'Travailleur non salarié' }],
    fund: '', fundEditable: false, centres: [], centre: '', centreRequired: false, centreEditable: false, centrePicker: null,
    offered: [...ALL, 'T1'],
  }],
];

/**
 * A click returns no promise to wait on, so this lets queued promise callbacks run.
 */
async function settle(): Promise<void> {
  // Twenty turns leave room for the chain of creating, presenting and dismissing the list. Only
  // microtasks pass: a handler waiting on a timer would not be finished.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/**
 * Fails with the selector as its message when the field is not drawn, rather than on a later
 * property access.
 */
function select(element: HTMLElement, id: string, value: unknown): void {
  const field = element.querySelector(id) as HTMLElement & { value?: unknown };
  expect(field, id).not.toBeNull();
  // As the select does: its value first, then the event.
  field.value = value;
  field.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true }));
}

/**
 * Taps go to the whole item around the field, not to the field itself, which may be disabled.
 */
function row(element: HTMLElement, id: string): HTMLElement {
  return element.querySelector(id)!.closest('ion-item') as HTMLElement;
}

const field = (element: HTMLElement, id: string) => element.querySelector(id) as HTMLElement & { disabled?: boolean; label?: string };

/** Runs the table against one host; `mount` gets the picker to put in place of the modal controller. */
export function runRoSchemeCases(mount: (picker: ReturnType<typeof fakePicker>) => Promise<CascadeHost>): void {
  it.each(CASES)('%s', async (_case, c) => {
    const picker = fakePicker();
    const host = await mount(picker);
    const { element, cascade, redraw } = host;
    // Looked up by name at each use, so the value is the one held after the steps.
    const control = (name: string) => cascade.form.get(name)!;
    select(element, '#edit-ro-categorie', 'Salarié');
    redraw();
    // Checks the starting filter before any step: T1 is already left out here.
    expect(cascade.offered.map((r) => r.code)).toEqual(ALL);
    for (const step of c.steps) {
      if ('category' in step) {
        select(element, '#edit-ro-categorie', step.category);
      } else if ('regime' in step) {
        select(element, '#edit-ro-grand-regime', CASCADE_REGIMES.find((r) => r.code === step.regime));
      } else if ('typeFund' in step) {
        // Only the event's detail carries the typed text; the field's own value is left alone.
        // Typing "31" then "310" therefore runs two lookups, and only the second finds a pair in
        // G1.
        field(element, '#edit-ro-caisse').dispatchEvent(new CustomEvent('ionInput', { detail: { value: step.typeFund } }));
      } else {
        // Set before the click, because the picker reads its answer when it opens.
        picker.answer(step.pickFund);
        row(element, '#edit-ro-caisse').click();
        await settle();
      }
      // Rows must show the new state before the next step taps them.
      redraw();
    }

    expect(control('caisse').value).toBe(c.fund);
    expect(field(element, '#edit-ro-caisse').disabled).toBe(!c.fundEditable);
    expect(control('caisse').hasError('required')).toBe(c.fund === '');
    expect(cascade.centres).toEqual(c.centres);
    expect(control('centre').value).toBe(c.centre);
    // Validators are compared by reference, so this holds only if the cascade adds
    // Validators.required itself, not a wrapper around it.
    expect(control('centre').hasValidator(Validators.required)).toBe(c.centreRequired);
    expect(field(element, '#edit-ro-centre').label).toBe(c.centreRequired ? 'Centre de paiement *' : 'Centre de paiement');
    expect(field(element, '#edit-ro-centre').disabled).toBe(!c.centreEditable);
    if (c.offered) {
      expect(cascade.offered.map((r) => r.code)).toEqual(c.offered);
      // Emptying by the cascade must not count as the member's input, even though a fund had been
      // picked just before.
      expect(['grandRegime', 'caisse', 'centre'].map((name) => control(name).pristine)).toEqual([true, true, true]);
    }

    // A tap on the centre row, left by "Annuler", changes nothing.
    const opened = picker.offered.length;
    picker.answer(undefined);
    row(element, '#edit-ro-centre').click();
    await settle();
    // Only lists opened by this last tap count: the D1 case with two fund picks has already
    // recorded two, so the slice starts at the third. A null centrePicker expects no opening at
    // all.
    expect(picker.offered.slice(opened)).toEqual(c.centrePicker ? [c.centrePicker] : []);
    expect(control('centre').value).toBe(c.centre);
  });

  // The table leaves the centre list without choosing, so this covers the other way out. E1 has
  // the single fund 301, which falls to the "all" pair offering 0005 and 0006; taking the second
  // shows the choice is used rather than the first entry.
  it('a centre picked from the list is the one sent', async () => {
    const picker = fakePicker();
    const { element, cascade, redraw } = await mount(picker);
    select(element, '#edit-ro-categorie', 'Salarié');
    redraw();
    select(element, '#edit-ro-grand-regime', CASCADE_REGIMES.find((r) => r.code === 'E1'));
    redraw();
    picker.answer('0006');
    row(element, '#edit-ro-centre').click();
    await settle();
    redraw();
    expect(cascade.form.get('centre')!.value).toBe('0006');
    expect(cascade.form.get('centre')!.valid).toBe(true);
  });
}
