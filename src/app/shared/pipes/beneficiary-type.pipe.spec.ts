/*
 * Checks both label sources of BeneficiaryTypePipe, the built-in table and a supplied list, and
 * that an unmatched code comes back as it was.
 */
import { ReferentialItem } from '@core/models';
import { BeneficiaryTypePipe } from './beneficiary-type.pipe';

describe('BeneficiaryTypePipe', () => {
  const pipe = new BeneficiaryTypePipe();

  // Matching is case-sensitive. The "toString" row guards against finding a member inherited from
  // Object.prototype instead of a label.
  it.each([
    ['ASSPRI', 'Assuré principal'],
    ['CONJOI', 'Conjoint'],
    ['ENFANT', 'Enfant'],
    ['CONJPA', 'Conjoint payant'],
    ['AUTRE', 'AUTRE'],
    ['asspri', 'asspri'],
    ['toString', 'toString'],
    ['', ''],
  ])('without a list, %s gives %s', (code, label) => {
    expect(pipe.transform(code)).toBe(label);
  });

  it.each([null, undefined])('returns %s unchanged', (code) => {
    expect(pipe.transform(code)).toBe(code);
  });

  it('with a list, takes the first exact match and never the built-in labels', () => {
    const types: ReferentialItem[] = [
      { code: 'ENFANT', libelle: 'Enfant à charge' },
      { code: 'ENFANT', libelle: 'Second' },
      { code: 'CONJOI', libelle: 'Époux·se' },
    ];
    expect(pipe.transform('ENFANT', types)).toBe('Enfant à charge');
    expect(pipe.transform('CONJOI', types)).toBe('Époux·se');
    // The built-in table knows this code, but a supplied list replaces the table entirely.
    expect(pipe.transform('ASSPRI', types)).toBe('ASSPRI');
    expect(pipe.transform('enfant', types)).toBe('enfant');
    // Even an empty list counts as supplied.
    expect(pipe.transform('ASSPRI', [])).toBe('ASSPRI');
  });
});
