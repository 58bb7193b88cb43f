/*
 * Checks the choice between IBAN, BIC and empty string, one table row per combination of present
 * and missing parts.
 */
import { Rib } from '@core/models';
import { RibPipe } from './rib.pipe';

/**
 * Complete but without a BIC; rows spread it and override one field to show what that field
 * decides. With all three parts set, an added BIC is ignored.
 */
const iban: Rib = { codeInternationalPaysIso2: 'FR', cleIban: '76', identifiantNationalCompte: '30004000031234567890143' };

describe('RibPipe', () => {
  const pipe = new RibPipe();

  it.each<[string, Rib | null | undefined, string]>([
    ['IBAN parts joined by spaces', { ...iban, codeBIC: 'BNPAFRPP' }, 'FR 76 30004000031234567890143'],
    ['BIC only', { codeBIC: 'BNPAFRPP' }, 'BNPAFRPP'],
    ['IBAN key missing, BIC set', { ...iban, cleIban: undefined, codeBIC: 'BNPAFRPP' }, 'BNPAFRPP'],
    ['empty IBAN part counts as missing', { ...iban, identifiantNationalCompte: '' }, ''],
    ['nothing', {}, ''],
    ['null record', null, ''],
    ['absent record', undefined, ''],
  ])('%s', (_case, rib, expected) => {
    expect(pipe.transform(rib)).toBe(expected);
  });
});
