/*
 * Covers the label in each mode, then the birth date's time zone handling, unreadable dates and an
 * absent beneficiary.
 */
import { Beneficiary } from '@core/models';
import { BeneficiaryToLabelPipe } from './beneficiary-to-label.pipe';

const jean = {
  codeCivilite: 'M',
  nom: 'DUPONT',
  prenom: 'Jean',
  numPers: 1234567,
  dateNaissance: '1985-03-07',
} as Beneficiary;

describe('BeneficiaryToLabelPipe', () => {
  const pipe = new BeneficiaryToLabelPipe();

  // An unknown mode falls back to the bare label. The date-only birth date is parsed as midnight
  // UTC, so its row needs a test zone that is not behind UTC.
  it.each<[string | undefined, string]>([
    [undefined, 'M DUPONT Jean'],
    ['numPers', 'M DUPONT Jean (n° 1234567)'],
    ['birthdate', 'M DUPONT Jean (1985-03-07)'],
    ['other', 'M DUPONT Jean'],
  ])('mode %s', (mode, expected) => {
    expect(pipe.transform(jean, mode)).toBe(expected);
  });

  it('shows a birth date and time in local time', () => {
    // 23:30 UTC on 31 December is already 1 January in Paris.
    expect(pipe.transform({ ...jean, dateNaissance: '1999-12-31T23:30:00Z' }, 'birthdate')).toBe('M DUPONT Jean (2000-01-01)');
    // Without an offset the date and time are read as local, so this day holds in any zone.
    expect(pipe.transform({ ...jean, dateNaissance: '2001-02-03T00:10:00' }, 'birthdate')).toBe('M DUPONT Jean (2001-02-03)');
  });

  it('leaves out an unreadable birth date', () => {
    expect(pipe.transform({ ...jean, dateNaissance: undefined }, 'birthdate')).toBe('M DUPONT Jean');
    // The text parses to an invalid Date, whose time is NaN.
    expect(pipe.transform({ ...jean, dateNaissance: 'inconnue' }, 'birthdate')).toBe('M DUPONT Jean');
  });

  it.each([null, undefined])('gives an empty text for %s', (beneficiary) => {
    expect(pipe.transform(beneficiary, 'numPers')).toBe('');
  });
});
