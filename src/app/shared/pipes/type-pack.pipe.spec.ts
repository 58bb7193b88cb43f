/*
 * Checks both pack pipes side by side, since they map the same codes 0 and 1 to different titles.
 */
import { TypePackPipe } from './type-pack.pipe';
import { TypeSousPackPipe } from './type-sous-pack.pipe';

describe('TypePackPipe and TypeSousPackPipe', () => {
  // The string '0' comes back untouched because the match is strict, as do other unknown values.
  it.each<[unknown, unknown, unknown]>([
    [0, 'Socle entreprise', 'Option salarié'],
    [1, 'Option entreprise', 'Base salarié'],
    [2, 2, 2],
    [-1, -1, -1],
    ['0', '0', '0'],
    [null, null, null],
    [undefined, undefined, undefined],
  ])('%s gives %s and %s', (type, pack, sousPack) => {
    expect(new TypePackPipe().transform(type)).toBe(pack);
    expect(new TypeSousPackPipe().transform(type)).toBe(sousPack);
  });
});
