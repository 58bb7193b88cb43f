/*
 * Checks that an object's entries reach the map in their written order and that null and undefined
 * both give an empty one.
 */
import { toMap } from './to-map';

describe('toMap', () => {
  it('keeps the members and their order', () => {
    const map = toMap({ Santé: [1], Prévoyance: [2], Autres: [] as number[] });
    expect([...map.entries()]).toEqual([
      ['Santé', [1]],
      ['Prévoyance', [2]],
      ['Autres', []],
    ]);
  });

  it.each([[null], [undefined]])('gives an empty map for %o', (value) => {
    expect(toMap(value).size).toBe(0);
  });
});
