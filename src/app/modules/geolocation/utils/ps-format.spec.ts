/*
 * Tables of inputs and expected results for the pure formatting helpers, with the weight on
 * rounding ties, exponent notation, and absent or zero values.
 */
import { decimalText, formatDistance, formatIcon, positionOf, psIndividualName, roundCoordinate } from './ps-format';

describe('search formats', () => {
  // 0.15 is stored slightly below its written value; 0,2 comes out because the decimal text is
  // rounded, not the binary number. Thousands are parted by a narrow no-break space.
  it.each([
    [2.46, '2,5 km'],
    [12, '12,0 km'],
    [0.15, '0,2 km'],
    [0.05, '0,1 km'],
    [0, '0,0 km'],
    [1234.56, '1\u202f234,6 km'],
    [undefined, '0,0 km'],
  ])('distance %s shows as %s', (value, shown) => {
    expect(formatDistance(value)).toBe(shown);
  });

  // 1.0000005 becomes 1000000.5, rounds to 1000001 and is scaled back to 1.000001.
  it.each([
    [48.8566137, 48.856614],
    [-1.5, -1.5],
    [2.3522219, 2.352222],
    [1.0000005, 1.000001],
    [-1.23456789, -1.234568],
    [1.5e-7, 0],
  ])('coordinate %s rounds to %s', (value, rounded) => {
    expect(roundCoordinate(value)).toBe(rounded);
  });

  // For 1.5e-7 the point lands at 1 - 7 = -6, so six zeros go between "0." and "15".
  it.each([
    [-1.5, '-1.5'],
    [48.856614, '48.856614'],
    [1.5e-7, '0.00000015'],
    [-2e-7, '-0.0000002'],
    [1e21, '1000000000000000000000'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  // The two-part prefix is accepted for fas, fab and far; "fal" falls through to the circle.
  it.each([
    [undefined, 'map-marker'],
    ['', 'map-marker'],
    ['fas fa-user', 'user'],
    ['fab fa-hospital', 'hospital'],
    ['far fa-file', 'file'],
    ['fa-first-aid', 'first-aid'],
    ['fal fa-user', 'circle'],
    ['hospital', 'circle'],
  ])('icon %s gives %s', (value, name) => {
    expect(formatIcon(value)).toBe(name);
  });

  // Numeric text is accepted, but one unusable value discards the whole position.
  it.each([
    [48.856614, -1.5, { lat: 48.856614, lng: -1.5 }],
    ['48.5', '2.25', { lat: 48.5, lng: 2.25 }],
    [0, 2.35, undefined],
    [48.85, undefined, undefined],
    ['', 2.35, undefined],
    ['abc', 2.35, undefined],
  ])('position of %s, %s', (latitude, longitude, position) => {
    expect(positionOf(latitude, longitude)).toEqual(position);
  });

  it.each([
    [{ psIndividuel: { civilite: 'Dr', nom: 'BERNARD', prenom: 'Sophie' } }, 'Dr BERNARD Sophie'],
    [{ psIndividuel: { civilite: 'Dr', nom: 'BERNARD', prenom: 'Sophie' }, psEtablissement: { raisonSociale: 'Clinique' } }, 'Dr BERNARD Sophie'],
    [{ psEtablissement: { raisonSociale: 'Clinique' } }, ''],
    [{}, ''],
  ])('individual name of %o', (ps, name) => {
    expect(psIndividualName(ps)).toBe(name);
  });
});
