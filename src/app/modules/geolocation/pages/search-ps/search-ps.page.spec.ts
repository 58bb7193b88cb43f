/*
 * Checks SearchPsPage as a plain class, without Angular's TestBed: open() builds it from hand-made
 * fakes and runs ngOnInit. Each test then decides when and how the categories arrive through a
 * Subject, types or chooses, and looks at the filtered list, the alerts shown and the navigation.
 * The cases cover text matching, filtering, the messages before a choice, expansion and the two
 * ways into the failed state.
 */
import { Subject } from 'rxjs';

import { PsSearchOptions } from '../../models';
import { SearchPsPage } from './search-ps.page';

/**
 * Covers the shapes the page tells apart: a category without sub-categories, one with them, a
 * sub-category with and without its own message, and a code, "ABSENT", that has no entry in
 * messages.
 */
const OPTIONS: PsSearchOptions = {
  domaines: [
    { code: 'MG', libelle: 'Médecin généraliste', message: 'M1' },
    {
      code: 'SPE',
      libelle: 'Spécialistes',
      message: 'M1',
      sousDomaines: [
        { code: 'CARDIO', libelle: 'Cardiologue' },
        { code: 'OPH', libelle: 'Ophtalmologiste', message: 'M2' },
      ],
    },
    { code: 'HOP', libelle: 'Établissements hospitaliers', message: 'ABSENT' },
  ],
  messages: { M1: 'Premier message', M2: 'Second & message' },
  selectionLabel: 'Choisissez',
};

/**
 * Pass null to open the page without configuration; undefined would bring the default one back.
 * ngOnInit runs before the return, so the page is already subscribed when a test emits, and a
 * Subject does not replay earlier values.
 */
function open(config: unknown = { codeClient: 'C1', libelle: 'Santé' }) {
  const options = new Subject<PsSearchOptions>();
  const ps = { getUserDomaines: vi.fn(() => options) };
  const nav = { navigateForward: vi.fn(async () => true) };
  const shown: string[] = [];
  const alerts = {
    create: vi.fn(async (o: { message: string; buttons: string[]; backdropDismiss: boolean; htmlAttributes?: Record<string, string> }) => {
      // Flattens each alert to one line, "label: message [buttons] backdropDismiss", so a test
      // compares text, order and number of alerts at once.
      shown.push(`${o.htmlAttributes?.['aria-label']}: ${o.message} [${o.buttons.join()}] ${o.backdropDismiss}`);
      return { present: async () => undefined };
    }),
  };
  const router = { currentNavigation: () => ({ extras: { state: config ? { config } : undefined } }) };
  const cdr = { markForCheck: vi.fn() };
  const page = new SearchPsPage(
    router as never,
    { getState: () => null } as never,
    nav as never,
    ps as never,
    alerts as never,
    { setScreenName: vi.fn(async () => undefined) } as never,
    cdr as never,
  );
  page.ngOnInit();
  return { page, options, ps, nav, shown, cdr };
}

/**
 * The event is never dispatched and has no target, so the page has to take the value from detail.
 */
const typed = (page: SearchPsPage, value: string) => page.getItems(new CustomEvent('ionInput', { detail: { value } }));
/**
 * Reduces the filtered list to labels, each with those of its sub-categories.
 */
const listed = (page: SearchPsPage) => page.domaines.map((d) => [d.libelle, (d.sousDomaines ?? []).map((s) => s.libelle)]);

describe('SearchPsPage', () => {
  // The two false cases mark the limits of the matching: a leading blank is part of the search,
  // and "œ" is not split into "oe" by Unicode normalization.
  it.each([
    ['Médecin', 'médecin', true],
    ['Établissements hospitaliers', 'ETABLISSEMENTS', true],
    ['Établissements hospitaliers', 'hospit', true],
    ['Cardiologue', ' cardio', false],
    ['Sœur', 'soeur', false],
  ])('normalizeSearch(%s, %s) is %s', (text, search, match) => {
    expect(SearchPsPage.normalizeSearch(text, search)).toBe(match);
  });

  // Each row gives the text typed and the list left. "OPHTAL" keeps its parent category although
  // that label does not match; "special" matches the parent alone, which stays with an empty
  // sub-list.
  it.each<[string, string, Array<[string, string[]]>]>([
    ['blanks only: the whole list', '   ', [['Médecin généraliste', []], ['Spécialistes', ['Cardiologue', 'Ophtalmologiste']], ['Établissements hospitaliers', []]]],
    ['a sub-category only', 'OPHTAL', [['Spécialistes', ['Ophtalmologiste']]]],
    ['a category label but none of its sub-categories', 'special', [['Spécialistes', []]]],
    ['nothing', 'zzz', []],
  ])('filter, %s', (_label, query, expected) => {
    const { page, options } = open();
    options.next(OPTIONS);
    typed(page, query);
    expect(listed(page)).toEqual(expected);
    // The filter must cut a copy: the loaded options stay whole whatever is typed.
    expect(page.searchOption).toEqual(OPTIONS);
  });

  // Filtering by "SPECIALISTES" empties the sub-list, so the category can be chosen directly,
  // without a sub-domain code. The state still carries the unfiltered options.
  it('a category matched by its own label keeps no sub-category and becomes a choice', async () => {
    const { page, options, nav, shown } = open();
    options.next(OPTIONS);
    typed(page, 'SPECIALISTES');
    await page.formatSelectedPs(page.domaines[0]);
    expect(shown).toEqual(['Spécialistes: Premier message [Fermer] false']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/connected/geolocation/location', {
      state: { ps: { codeDomaine: 'SPE', libelleDomaine: 'Spécialistes' }, config: { codeClient: 'C1', libelle: 'Santé' }, searchOption: OPTIONS },
    });
  });

  // Columns: category index, sub-category index or undefined, expected alerts, expected selection.
  // An undefined selection means that no navigation may happen. The last row shows that a parent's
  // message is not inherited by its sub-category.
  it.each<[string, number, number | undefined, string[], unknown]>([
    ['a category with sub-categories is no choice by its label', 1, undefined, [], undefined],
    ['a category with a message', 0, undefined, ['Médecin généraliste: Premier message [Fermer] false'], { codeDomaine: 'MG', libelleDomaine: 'Médecin généraliste' }],
    [
      "a sub-category shows only its own message",
      1,
      1,
      ['Ophtalmologiste: Second & message [Fermer] false'],
      { codeDomaine: 'SPE', libelleDomaine: 'Spécialistes', codeSousDomaine: 'OPH', libelleSousDomaine: 'Ophtalmologiste' },
    ],
    ['a sub-category without message under a category with one', 1, 0, [], { codeDomaine: 'SPE', libelleDomaine: 'Spécialistes', codeSousDomaine: 'CARDIO', libelleSousDomaine: 'Cardiologue' }],
  ])('choice: %s', async (_label, index, sub, alerts, ps) => {
    const { page, options, nav, shown } = open();
    options.next(OPTIONS);
    const domaine = page.domaines[index];
    await page.formatSelectedPs(domaine, sub === undefined ? undefined : domaine.sousDomaines![sub]);
    expect(shown).toEqual(alerts);
    if (ps) expect((nav.navigateForward.mock.calls[0] as unknown[])[1]).toMatchObject({ state: { ps } });
    else expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  // Opening the second category closes the first without a toggle on it.
  it('expands one category at a time', () => {
    const { page, options } = open();
    options.next(OPTIONS);
    page.toggle(page.domaines[1]);
    expect(page.isExpanded(page.domaines[1])).toBe(true);
    page.toggle(page.domaines[0]);
    expect(page.isExpanded(page.domaines[1])).toBe(false);
  });

  it('a failed load leaves the field alone, with the default placeholder, inert', () => {
    const { page, options, cdr } = open();
    options.error(new Error('500'));
    expect(page.state).toBe('failed');
    expect(cdr.markForCheck).toHaveBeenCalled();
    expect(page.placeholder).toBe('Sélectionnez une catégorie');
    // Typing after a failure is ignored, so even the stored query stays empty.
    typed(page, 'x');
    expect(page.searchQuery).toBe('');
  });

  it('entered without configuration: no request, the failed state', () => {
    const { page, ps } = open(null);
    expect(ps.getUserDomaines).not.toHaveBeenCalled();
    expect(page.state).toBe('failed');
  });
});
