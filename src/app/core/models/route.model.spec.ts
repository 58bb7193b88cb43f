/*
 * Checks how a route joins its parent to its path, and that an enum member equals the text parsed
 * from JSON. An undefined and an empty parent both give the bare path.
 */
import { Route, TypeAssure } from './index';

describe('Route', () => {
  it.each([
    ['home', 'connected', 'connected/home'],
    ['connected', undefined, 'connected'],
    ['connected', '', 'connected'],
  ])('path %s under %o has the full path %s', (path, parent, fullPath) => {
    const route = new Route(path, parent);
    expect(route.fullPath).toBe(fullPath);
    expect(route.path).toBe(path);
  });
});

describe('enumerations', () => {
  it('compare with the values received from the back end', () => {
    const received = JSON.parse('{"typeAssureRo":"Ayantdroit"}') as { typeAssureRo: string };
    expect(received.typeAssureRo === TypeAssure.AYANTDROIT).toBe(true);
  });
});
