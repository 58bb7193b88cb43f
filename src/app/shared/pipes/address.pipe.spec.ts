/*
 * Pins the exact text that AddressPipe builds, separators and trailing spaces included. A table
 * runs through absent, partial, ordinary and CEDEX addresses, with two shared fragments spread
 * into the fuller cases. A last case covers the default for the line-break argument.
 */
import { Adresse } from '@core/models';
import { AddressPipe } from './address.pipe';

/**
 * Each street part is followed by a space, so the line ends in one before any separator: "12 BIS
 * RUE DES LILAS ".
 */
const street: Adresse = { numVoie: '12', libelleCourtBtq: 'BIS', libelleCourtNatureVoie: 'RUE', libelleVoie: 'DES LILAS' };
const town: Adresse = { codePostal: '75011', localite: 'PARIS' };

describe('AddressPipe', () => {
  const pipe = new AddressPipe();

  // The separator before the town is added whenever some text precedes it, even if no town
  // follows: "M. MARTIN<br/>" gains a second "<br/>". In one-line mode the street's trailing space
  // plus the space separator give two spaces.
  it.each<[string, Adresse | null | undefined, boolean, string]>([
    ['absent address', undefined, true, ''],
    ['null address', null, true, ''],
    ['empty address', {}, true, ''],
    ['town only: no leading separator, trailing space', town, true, '75011 PARIS '],
    ['street and town', { ...street, ...town }, true, '12 BIS RUE DES LILAS <br/>75011 PARIS '],
    ['one line: street and town apart by two spaces', { ...street, ...town }, false, '12 BIS RUE DES LILAS  75011 PARIS '],
    [
      'every non-CEDEX part',
      { pointRemiseCourrier: 'CHEZ M. MARTIN', ...street, complementGeographique: 'RESIDENCE LES PINS', lieuDit: 'LE BOURG', ...town, mentionParticuliere: 'BP 12' },
      true,
      'CHEZ M. MARTIN<br/>12 BIS RUE DES LILAS <br/>RESIDENCE LES PINS<br/>LE BOURG<br/>75011 PARIS ',
    ],
    [
      'CEDEX replaces postal code, town and locality',
      { ...street, lieuDit: 'LE BOURG', ...town, mentionParticuliere: 'BP 12', codeCedex: '75543', bureauCedex: 'PARIS CEDEX 11' },
      true,
      '12 BIS RUE DES LILAS <br/>BP 12<br/>75543 PARIS CEDEX 11 ',
    ],
    ['CEDEX office alone', { bureauCedex: 'LYON CEDEX 03' }, true, 'LYON CEDEX 03 '],
    ['CEDEX on one line', { libelleVoie: 'AVENUE FOCH', mentionParticuliere: 'BP 7', codeCedex: '69003' }, false, 'AVENUE FOCH  BP 7 69003 '],
    ['delivery point alone keeps both separators', { pointRemiseCourrier: 'M. MARTIN' }, true, 'M. MARTIN<br/><br/>'],
    ['number suffix missing', { numVoie: '3', libelleVoie: 'GRANDE RUE', ...town }, true, '3 GRANDE RUE <br/>75011 PARIS '],
  ])('%s', (_case, address, backline, expected) => {
    // toBe compares the whole string, so one space more or less fails the case.
    expect(pipe.transform(address, backline)).toBe(expected);
  });

  it('breaks lines by default', () => {
    expect(pipe.transform({ libelleVoie: 'QUAI NORD', ...town })).toBe('QUAI NORD <br/>75011 PARIS ');
  });
});
