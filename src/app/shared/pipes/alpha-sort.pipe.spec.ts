/*
 * Checks that AlphaSortPipe sorts in place, orders by character code, is stable and passes absent
 * lists through.
 */
import { AlphaSortPipe } from './alpha-sort.pipe';

describe('AlphaSortPipe', () => {
  const pipe = new AlphaSortPipe();

  it('sorts the caller own list in place and returns it', () => {
    const list = [{ libelle: 'Veuf' }, { libelle: 'Célibataire' }, { libelle: 'Marié' }];
    const result = pipe.transform(list, 'libelle');
    // Identity matters here: a sorted copy would have equal content but fail.
    expect(result).toBe(list);
    expect(list.map((item) => item.libelle)).toEqual(['Célibataire', 'Marié', 'Veuf']);
  });

  // The codes decide: A is 65, Z 90, a 97, z 122 and é 233, so "Zoé" precedes "abc".
  it('compares by character code: capitals first, accented letters last', () => {
    const list = [{ l: 'élève' }, { l: 'zèbre' }, { l: 'Zoé' }, { l: 'abc' }, { l: 'Abc' }];
    expect(pipe.transform(list, 'l').map((item) => item.l)).toEqual(['Abc', 'Zoé', 'abc', 'zèbre', 'élève']);
  });

  it('keeps equal values in their order', () => {
    const list = [
      { libelle: 'B', id: 1 },
      { libelle: 'A', id: 2 },
      { libelle: 'B', id: 3 },
      { libelle: 'A', id: 4 },
    ];
    // Both A items come first as 2, 4, then the B items as 1, 3.
    expect(pipe.transform(list, 'libelle').map((item) => item.id)).toEqual([2, 4, 1, 3]);
  });

  it.each([null, undefined])('returns %s unchanged', (list) => {
    expect(pipe.transform(list, 'libelle')).toBe(list);
  });
});
