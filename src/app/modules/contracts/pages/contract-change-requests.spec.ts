/*
 * Tests the functions that turn the forms of the contract-change pages into request bodies: the
 * compulsory-scheme builder, the termination builder and its day conversion. The helpers that feed
 * those pages, for first-year contracts, attachment slots and upload error text, are checked
 * alongside. Everything here is a direct call with literal input, with no TestBed and no shared
 * state, so the order of the tests does not matter.
 */
import { REQUEST_TIMEOUT_MESSAGE } from '@core/interceptors/custom.interceptor';
import { SLOW_UPLOAD_MESSAGE, uploadFailureText } from '@shared/utils/upload-failure';
import { isContractInFirstYear } from '../components/resiliation/resiliation.component';
import { buildDonneesRoRequest } from './edit-ro-page/edit-ro.page';
import { flattenSlots } from '@shared/utils/attachment-slots';
import { buildResiliationRequest, utcDay } from './resiliation-page/resiliation-request';

describe('compulsory-scheme request', () => {
  it('leaves the empties out and sends the scheme as its code', () => {
    const form = {
      selectedBenef: { nom: 'DUPONT', prenom: 'Anne', numPers: 7 },
      typeAssureRo: 'Assure',
      rangNaissance: 1,
      numSecu: '',
      cleSecu: null,
      grandRegime: null,
      caisse: '',
      centre: '',
      benefsRattaches: [],
      teletransmissionDesired: true,
      categorieSociale: '',
      motifRefusTeletransmission: '',
    };
    const request = buildDonneesRoRequest({ form, files: [] });
    // Three different rules empty this list: the number and its key go together because they do
    // not validate, the scheme goes because it is null, and the other four because they are empty
    // strings.
    for (const name of ['numSecu', 'cleSecu', 'grandRegime', 'caisse', 'centre', 'categorieSociale', 'motifRefusTeletransmission']) {
      expect(request).not.toHaveProperty(name);
    }
    expect(request['benefConcerne']).toEqual({ nom: 'DUPONT', prenom: 'Anne', numPers: 7 });
    expect(request['teletransmissionDesired']).toBe(true);
    expect(request['files']).toEqual([]);
    expect(buildDonneesRoRequest({ form: { ...form, grandRegime: { code: '02' } }, files: [] })['grandRegime']).toBe('02');
  });

  // Kept by a hidden section, the number is never checked there: only a number that holds goes out.
  it.each([
    ['1850578006084', '91', true],
    ['185052A006084', '35', true],
    ['18505780060841', '91', false],
    ['1850578006084', '92', false],
    ['185052a006084', '35', false],
  ])('number %s with key %s goes out: %s', (numSecu, cleSecu, sent) => {
    // The key is 97 minus the number modulo 97: 1850578006084 leaves 6, hence 91. With 2A the
    // department counts as 19, which leaves 62, hence 35. The refused rows have one digit too
    // many, a key off by one and a lower-case letter.
    const request = buildDonneesRoRequest({ form: { selectedBenef: null, typeAssureRo: 'Ayantdroit', numSecu, cleSecu }, files: [] });
    expect([request['numSecu'], request['cleSecu']]).toEqual(sent ? [numSecu, cleSecu] : [undefined, undefined]);
  });
});

describe('termination request', () => {
  it.each([
    [new Date(2025, 2, 1), '2025-03-01T00:00:00.000Z'],
    [new Date(2025, 6, 14), '2025-07-14T00:00:00.000Z'],
  ])('sends the local day %s at 00:00 UTC', (date, expected) => {
    // In a zone ahead of UTC, local midnight of 1 March is still 28 February in UTC, so
    // serialising the raw date would send the day before.
    expect(utcDay(date)!.toJSON()).toBe(expected);
  });

  it('keeps an empty beneficiary list, the reason in short and the per-slot files', () => {
    const option = { id: 'r', libelle: 'L', code: 'C', configuration: {} };
    const request = buildResiliationRequest(
      { form: { option, dateEffet: new Date(2025, 2, 1), dateEffetMotif: new Date(2025, 1, 10), message: '', typeDateEffet: 'libre', files: [[], []] } },
      'C1',
    );
    expect(request.beneficiaires).toEqual([]);
    // The option's configuration must not travel with the reason; toEqual would fail on that extra
    // key.
    expect(request.motif).toEqual({ id: 'r', libelle: 'L', code: 'C' });
    expect(request.files).toEqual([[], []]);
    // A slot left undefined is skipped, and the remaining files keep the order of their slots.
    expect(flattenSlots([undefined, [{ name: 'b' } as never], [{ name: 'c' } as never]]).map((f) => f.name)).toEqual(['b', 'c']);
  });

  it('counts a contract as in its first year until its first anniversary', () => {
    const now = new Date(2025, 2, 15, 12);
    expect(isContractInFirstYear('2024-03-16T12:00:00', now)).toBe(true);
    // Exactly one year before now still counts, so the limit is inclusive; one day earlier is out.
    // An unreadable date gives false rather than an error.
    expect(isContractInFirstYear('2024-03-15T12:00:00', now)).toBe(true);
    expect(isContractInFirstYear('2024-03-14T12:00:00', now)).toBe(false);
    expect(isContractInFirstYear('pas une date', now)).toBe(false);
  });
});

describe('upload failure text', () => {
  it.each([
    [new Error(REQUEST_TIMEOUT_MESSAGE), SLOW_UPLOAD_MESSAGE],
    [[{ status: 400 }, 'Fichier refusé'], 'Fichier refusé'],
    [{ status: 0 }, undefined],
  ])('for %j', (err, expected) => {
    // An undefined result means there is no text to show, which lets the termination page skip its
    // own toast.
    expect(uploadFailureText(err)).toBe(expected);
  });
});
