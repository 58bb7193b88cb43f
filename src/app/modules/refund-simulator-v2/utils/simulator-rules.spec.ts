/*
 * Pins down the pure functions behind the step-by-step simulator: which acts an age allows, how
 * the tree is filtered level by level, how request values are written, and how a result becomes
 * four bars. The small builders below make acts, domains and results, so each case shows only the
 * values that matter. The bar tests go through detailOf, which computes the shares first and the
 * bars from them.
 */
import { Beneficiary } from '@core/models';
import { ActeV2, DomaineV2, SimulatorV2Result } from '../models';
import {
  availableDomaines,
  barFill,
  barWidth,
  buildResultDetail,
  isAgeValide,
  isDomaine,
  levelItems,
  plainDecimal,
  resultShares,
  simulatorBeneficiary,
  titleCase,
} from './simulator-rules';

/**
 * With no ages given both bounds are null, so the act is open to everyone; the null actes member
 * is what makes isDomaine treat it as an act.
 */
const acte = (libelle: string, ageMinimum: number | null = null, ageMaximum: number | null = null): ActeV2 => ({
  libelle,
  actes: null,
  ageMinimum,
  ageMaximum,
});
const domaine = (libelle: string, actes: ActeV2[] = [], subDomaines: DomaineV2[] = []): DomaineV2 => ({ libelle, actes, subDomaines });

/**
 * Shares come from floating-point divisions, so they are compared to six decimals; an undefined
 * value is accepted by the type but fails the assertion.
 */
const close = (actual: number | undefined, expected: number) => expect(actual).toBeCloseTo(expected, 6);

describe('age rule', () => {
  // Columns are the case, the act, the age and whether the act is offered. At 17 a minimum of 18
  // fails because 18 <= 17 is false, while a null maximum accepts 90. An unknown age satisfies
  // only null bounds, and an undefined bound refuses the act even when the age is known.
  it.each<[string, ActeV2, number | undefined, boolean]>([
    ['18/null at 17', acte('a', 18, null), 17, false],
    ['18/null at 18', acte('a', 18, null), 18, true],
    ['18/null at 90', acte('a', 18, null), 90, true],
    ['null/17 at 17', acte('a', null, 17), 17, true],
    ['null/17 at 18', acte('a', null, 17), 18, false],
    ['null/null at any age', acte('a', null, null), 3, true],
    ['a missing lower bound', { libelle: 'a', ageMaximum: null } as ActeV2, 30, false],
    ['a missing upper bound', { libelle: 'a', ageMinimum: null } as ActeV2, 30, false],
    ['no age, both bounds null', acte('a', null, null), undefined, true],
    ['no age, one bound set', acte('a', 18, null), undefined, false],
  ])('%s', (_name, act, age, offered) => {
    expect(isAgeValide(act, age)).toBe(offered);
  });

  it('tells a domain by its actes member: null is an act, an empty list a domain', () => {
    expect(isDomaine(acte('a'))).toBe(false);
    expect(isDomaine(domaine('d'))).toBe(true);
    expect(isDomaine({ libelle: 'x' } as ActeV2)).toBe(false);
  });
});

describe('levels of the tree', () => {
  const child = acte('Enfant', null, 17);
  const adult = acte('Adulte', 18, null);
  const tree = [
    domaine('Soins', [child, adult], [domaine('Sous', [child])]),
    domaine('Enfants seulement', [child]),
    domaine('Enfants avec sous-domaine', [child], [domaine('Vide')]),
  ];

  it('keeps at the top the domains with an offered act or a sub-domain, sub-domains untouched, the tree unchanged', () => {
    // The snapshot lets the test prove that filtering works on a copy and leaves the caller's tree
    // intact.
    const before = structuredClone(tree);
    const top = availableDomaines(tree, 40);
    // At 40 the child act (up to 17) is out. The second domain has nothing else and disappears,
    // while the third stays with an empty act list because it still has a sub-domain.
    expect(top.map((d) => d.libelle)).toEqual(['Soins', 'Enfants avec sous-domaine']);
    expect(top[0].actes.map((a) => a.libelle)).toEqual(['Adulte']);
    // Filtering stops at the top level: the nested child act survives here and is only removed
    // when levelItems opens that sub-domain.
    expect(top[0].subDomaines[0].actes.map((a) => a.libelle)).toEqual(['Enfant']);
    expect(top[1].actes).toEqual([]);
    expect(tree).toEqual(before);
    expect(availableDomaines(tree, 40)[0]).not.toBe(top[0]);
  });

  it('lists a level as its offered acts, then all its sub-domains', () => {
    expect(levelItems(tree[0], 10).map((i) => i.libelle)).toEqual(['Enfant', 'Sous']);
    // All acts out of age and no sub-domain: an empty level, not a refused domain.
    expect(levelItems(domaine('Sous', [child]), 40)).toEqual([]);
  });
});

describe('request helpers', () => {
  it('copies the six beneficiary members that have a value, in order', () => {
    // The input has no rangNaissance, so five keys come out instead of six; numPers is dropped
    // because it is not among the copied fields.
    const beneficiary = { nom: 'DUPONT', prenom: 'Jean', nir: '1', rangAssure: 2, dateNaissance: '1980-01-01', numPers: 9 } as Beneficiary;
    const out = simulatorBeneficiary(beneficiary);
    expect(Object.keys(out)).toEqual(['dateNaissance', 'nir', 'nom', 'prenom', 'rangAssure']);
  });

  it.each([
    [45.5, '45.5'],
    [120, '120'],
    [0.01, '0.01'],
    [1e-7, '0.0000001'],
    [12.5, '12.5'],
  ])('writes %s as %s', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });

  it('writes each run of letters and digits in title case', () => {
    // Hyphens, apostrophes and spaces end a run, so the letter after them is capitalised. In 2B
    // the first character of the run is the digit, which leaves the b in lower case.
    expect(titleCase("MME DUPONT-MARTIN JEAN'LUC 2B")).toBe("Mme Dupont-Martin Jean'Luc 2b");
  });
});

describe('result bars', () => {
  const result = (depense: number, base: number, options: number, ro: number, reste: number): SimulatorV2Result => ({
    titre: 't',
    depense,
    montantRCBase: base,
    montantRCOptions: options,
    montantRO: ro,
    reste,
  });
  const detailOf = (r: SimulatorV2Result) => {
    // Setting the detail beforehand makes buildResultDetail reuse these shares; it then adds the
    // widths and fills to the same object.
    r.detail = resultShares(r);
    return buildResultDetail(r);
  };

  it('100 / 30 / 10 / 50 / 10: each share takes up what the previous ones left', () => {
    const d = detailOf(result(100, 30, 10, 50, 10));
    // The widths are what remains before each share: 100, then 100 - 30 = 70, 70 - 10 = 60 and 60
    // - 50 = 10. The last one comes from the shares, not from the reste member.
    expect([d.widthRCBase, d.widthRCOptions, d.widthRO, d.widthRAC].map(barWidth)).toEqual([100, 70, 60, 10]);
    close(d.progressRCBase, 0.3);
    // A fill is relative to its own bar, not to the whole expense: 10 out of the remaining 70
    // gives 1/7, and 50 out of 60 gives 5/6.
    close(d.progressRCOptions, 1 / 7);
    close(d.progressRO, 5 / 6);
    expect(barFill(d.progressRAC)).toBe(100);
    // Filled parts end to end: 0-30, 30-40, 40-90, 90-100 of the column.
    const starts = [d.widthRCBase!, d.widthRCOptions!, d.widthRO!, d.widthRAC!].map((w) => 100 - w);
    const ends = [d.progressRCBase!, d.progressRCOptions!, d.progressRO!, 1].map((p, i) => starts[i] + p * (100 - starts[i]));
    ends.forEach((end, i) => close(end, [30, 40, 90, 100][i]));
  });

  it.each<[string, SimulatorV2Result, number[], number[]]>([
    ['60 with no top-up', result(60, 20.4, 0, 25.2, 14.4), [100, 66, 66, 24], [0.34, 0, 42 / 66]],
    ['3 with 1 / 0 / 1 / 1', result(3, 1, 0, 1, 1), [100, 67, 67, 33], [1 / 3, 0, 0.5]],
    ['a remainder of 0', result(50, 20, 10, 20, 0), [100, 60, 40, 0], [0.4, 1 / 3, 1]],
  ])('%s', (_name, r, widths, fills) => {
    // For an expense of 60, the base of 20.4 is 34 %, leaving 66; an option share of 0 leaves the
    // width at 66, and 25.2 is 42 %, which fills 42/66 of it and leaves 24.
    const d = detailOf(r);
    expect([d.widthRCBase, d.widthRCOptions, d.widthRO, d.widthRAC].map(barWidth)).toEqual(widths);
    [d.progressRCBase, d.progressRCOptions, d.progressRO].forEach((p, i) => close(p, fills[i]));
  });

  it('an expense of 0 draws empty bars, and the messages are copied', () => {
    const r = { ...result(0, 0, 0, 0, 0), messagesRefusUtilisateur: ['<p>a</p>'] };
    const d = detailOf(r);
    expect([d.widthRCBase, d.widthRCOptions, d.widthRO, d.widthRAC].map(barWidth)).toEqual([0, 0, 0, 0]);
    expect([d.progressRCBase, d.progressRCOptions, d.progressRO].map(barFill)).toEqual([0, 0, 0]);
    expect(d.messagesRefusUtilisateur).toEqual(['<p>a</p>']);
    expect(d.messagesRefusUtilisateur).not.toBe(r.messagesRefusUtilisateur);
  });

  it.each([
    [undefined, 0],
    [NaN, 0],
    [-0.0001, 0],
    [66.5, 67],
  ])('draws a width of %s as %s %', (width, drawn) => {
    // toBe tells 0 from -0: rounding -0.0001 gives -0, which Math.max with 0 turns into a plain 0.
    expect(barWidth(width)).toBe(drawn);
  });

  it.each([
    [Infinity, 0],
    [2, 100],
    [0.25, 25],
  ])('draws a fill of %s as %s %', (fill, drawn) => {
    // A fill of 2 is capped to a full bar, but Infinity, as a division by a zero width can give,
    // is not finite and draws an empty one.
    expect(barFill(fill)).toBe(drawn);
  });
});
