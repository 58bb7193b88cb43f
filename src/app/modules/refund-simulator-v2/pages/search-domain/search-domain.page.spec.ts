/*
 * Checks the act search, the bolding of matches and the page class, without rendering a template.
 * The two functions run through tables of cases, the search ones over a small domain tree whose
 * age bounds and keywords decide what comes out. The page is constructed by hand with mocked
 * services, then driven through its input and selection methods.
 */
import { ActeV2, DomaineV2 } from '../../models';
import { SearchDomainPage, highlight, searchActes } from './search-domain.page';

const acte = (libelle: string, taxonomie: string[] = [], ageMinimum: number | null = null, ageMaximum: number | null = null): ActeV2 => ({
  libelle,
  actes: null,
  taxonomie,
  ageMinimum,
  ageMaximum,
});
const domaine = (libelle: string, actes: ActeV2[], subDomaines: DomaineV2[] = []): DomaineV2 => ({ libelle, actes, subDomaines });

/**
 * The bounds are chosen to separate ages: 10 is too young for the vaccine (minimum 18), while 40
 * is too old for the dermatologist (maximum 17). "Lunettes" matches "consultation" through a
 * keyword alone.
 */
const tree = [
  domaine('Soins', [acte('Consultation'), acte('Vaccin adulte', [], 18, null)], [domaine('Spécialistes', [acte('Consultation dermatologue', ['peau'], null, 17)])]),
  domaine('Optique', [acte('Lunettes', ['verres', 'consultation ophtalmo'])]),
  domaine('Divers', [acte('Soin (a+b).x')]),
];

const found = (search: string, age: number) => searchActes(tree, search, age).map((r) => `${r.item.libelle} / ${r.parent.libelle}`);

describe('act search', () => {
  it.each<[string, string, number, string[]]>([
    ['depth first: a domain, its sub-domains, then the next domain; keywords too', 'consultation', 10, ['Consultation / Soins', 'Consultation dermatologue / Spécialistes', 'Lunettes / Optique']],
    ['the age rule at every level', 'consultation', 40, ['Consultation / Soins', 'Lunettes / Optique']],
    ['a lower bound equal to the age', 'vaccin', 18, ['Vaccin adulte / Soins']],
    ['special characters taken literally', '(a+b).', 40, ['Soin (a+b).x / Divers']],
    ['no accent folding', 'specialistes', 10, []],
  ])('%s', (_name, search, age, results) => {
    expect(found(search, age)).toEqual(results);
  });

  // The bold part takes the spelling of the search text, so "Acte" comes out as "acte". A label
  // found by keyword stays plain.
  it.each([
    ['Consultation', 'consul', '<b>consul</b>tation'],
    ['Lunettes', 'verres', 'Lunettes'],
    ['Soin (a+b).x', '(a+b)', 'Soin <b>(a+b)</b>.x'],
    ['<img src=x onerror=alert(1)> Acte', 'acte', '&lt;img src=x onerror=alert(1)&gt; <b>acte</b>'],
    ['Acte', '<b>', 'Acte'],
  ])('highlights %s for %s as %s', (label, search, html) => {
    expect(highlight(label, search)).toBe(html);
  });

  // No Angular lifecycle runs here, so ngOnInit is called by hand after the inputs are set.
  function page() {
    const modal = { dismiss: vi.fn(() => Promise.resolve(true)) };
    const analytics = { setScreenName: vi.fn(() => Promise.resolve()) };
    const p = new SearchDomainPage(modal as never, analytics as never);
    p.domaines = tree;
    p.beneficiary = { age: 40 } as never;
    p.ngOnInit();
    return { p, modal, analytics };
  }
  const input = (value: string) => new CustomEvent('ionInput', { detail: { value } });

  it('searches the typed text lower-cased and trimmed; blanks only show nothing', () => {
    const { p, analytics } = page();
    expect(analytics.setScreenName).toHaveBeenCalledWith('/Simulateur-V2/recherche-domaine');
    p.onInput(input('  LUNET '));
    expect(p.searchText).toBe('lunet');
    expect(p.results.map((r) => r.item.libelle)).toEqual(['Lunettes']);
    expect(p.highlighted(p.results[0])).toBe('<b>lunet</b>tes');
    p.onInput(input('   '));
    expect(p.searchText).toBe('');
    expect(p.results).toEqual([]);
  });

  it('a chosen row closes the page with the act and its domain', () => {
    const { p, modal } = page();
    p.onInput(input('lunettes'));
    p.select(p.results[0]);
    expect(modal.dismiss).toHaveBeenCalledWith({ value: { item: tree[1].actes[0], parent: tree[1] } });
  });
});
