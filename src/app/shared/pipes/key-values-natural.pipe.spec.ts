/*
 * Checks that maps, pair sequences and plain records all become key/value lists in their own
 * order, and that a missing input becomes an empty list.
 */
import { KeyValuesNaturalPipe } from './key-values-natural.pipe';

describe('KeyValuesNaturalPipe', () => {
  const pipe = new KeyValuesNaturalPipe();

  it('keeps a map in insertion order, not sorted by key', () => {
    // Sorting by key would put "Attestations" first, so this order tells the two behaviours apart.
    const map = new Map<string, number[]>([
      ['Santé', [1]],
      ['Attestations', [2]],
      ['Prévoyance', [3]],
    ]);
    expect(pipe.transform(map)).toEqual([
      { key: 'Santé', value: [1] },
      { key: 'Attestations', value: [2] },
      { key: 'Prévoyance', value: [3] },
    ]);
  });

  it('takes any sequence of pairs and plain records', () => {
    expect(pipe.transform([['b', 1], ['a', 2]] as [string, number][])).toEqual([
      { key: 'b', value: 1 },
      { key: 'a', value: 2 },
    ]);
    // A record has no iterator and goes through Object.entries.
    expect(pipe.transform({ z: 1, y: 2 })).toEqual([
      { key: 'z', value: 1 },
      { key: 'y', value: 2 },
    ]);
  });

  it.each([null, undefined])('gives an empty list for %s', (input) => {
    expect(pipe.transform(input)).toEqual([]);
  });
});
