/*
 * Checks the two halves of a removal: how its effective date is worked out from a rule name, and
 * how the form's output becomes request data. Each date test passes a rule, a reason date, a fixed
 * "today" and the contract start, then compares calendar days only. The request tests cover which
 * people may be removed and how dates, message and files are written into the data.
 */
import { calculRemovalDate } from './remove-beneficiary.component';
import { buildRemovalData, removableBeneficiaries } from '../pages/remove-beneficiary.page';

/**
 * Reads local calendar parts, adding 1 because getMonth() counts from 0, and pads nothing: 1 April
 * 2025 reads "2025-4-1". An undefined date stays undefined, so the "libre" row can expect no date
 * at all.
 */
const day = (d: Date | undefined) => (d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : undefined);

describe('removal effective date', () => {
  const today = new Date(2025, 2, 10, 9, 30);
  // "dateLegaleRIA" counts one month from the reason date and stops at the last day of a shorter
  // month: 31 January 2025 gives 28 February, not 3 March. The relative rules count from today
  // instead: 10 March plus 30 days is 9 April.
  it.each([
    ['moisSuivant', new Date(2025, 2, 10), '2025-4-1'],
    ['j1DateEffet', new Date(2025, 2, 10), '2025-3-11'],
    ['j30DateDemande', new Date(2025, 2, 10), '2025-4-9'],
    ['anneeSuivante', new Date(2025, 2, 10), '2026-1-1'],
    // A reason date last November: the year from it, month and day from the choice.
    ['moisSuivant', new Date(2024, 10, 5), '2024-4-1'],
    ['j1DateEffet', new Date(2024, 10, 5), '2024-3-11'],
    ['j30DateDemande', new Date(2024, 10, 5), '2024-4-9'],
    ['dateLegaleRIA', new Date(2024, 10, 5), '2024-12-5'],
    ['dateLegaleRIA', new Date(2024, 0, 30), '2024-2-29'],
    ['dateLegaleRIA', new Date(2025, 0, 31), '2025-2-28'],
    ['dateLegaleRIA', new Date(2025, 2, 31), '2025-4-30'],
    ['dateLegaleRIA', new Date(2025, 11, 31), '2026-1-31'],
    ['dateLegaleRIA', new Date(2025, 4, 15), '2025-6-15'],
    ['libre', new Date(2025, 2, 10), undefined],
  ])('%s from %s', (rule, motif, expected) => {
    expect(day(calculRemovalDate(rule, motif, today, '2019-09-01T00:00:00'))).toBe(expected);
  });

  it('"moisSuivant" chosen in December gives 1 January of the next year', () => {
    // The same December day serves as reason date and as today, so taking the year from the reason
    // must not pull 1 January 2026 back to 2025.
    const december = new Date(2025, 11, 15);
    expect(day(calculRemovalDate('moisSuivant', december, december, undefined))).toBe('2026-1-1');
  });

  // The next anniversary after today, 10 March 2025, is expected: 1 September is still ahead,
  // while 1 February has passed and moves to 2026. The second row changes only the reason date,
  // and the result stays the same.
  it.each([
    ['2019-09-01T00:00:00', new Date(2025, 2, 10), '2025-9-1'],
    ['2019-09-01T00:00:00', new Date(2024, 5, 1), '2025-9-1'],
    ['2019-02-01T00:00:00', new Date(2025, 2, 10), '2026-2-1'],
    // 29 February of the start becomes 1 March in a common year, later than today.
    ['2016-02-29T00:00:00', new Date(2025, 0, 10), '2026-3-1'],
  ])('"dateAnniversaire" for a start on %s', (start, motif, expected) => {
    expect(day(calculRemovalDate('dateAnniversaire', motif, today, start))).toBe(expected);
  });
});

describe('removal request', () => {
  // Overrides are spread last, so they win over the defaults.
  const benef = (over: Record<string, unknown>) => ({ rangAssure: 1, numPers: 1, nom: 'N', prenom: 'P', garanties: [], ...over });

  it('offers neither the main insured nor anybody removed or leaving', () => {
    const list = [
      benef({ numPers: 1, isAssurePrincipal: true, etatAssure: 'actif' }),
      benef({ numPers: 2, etatAssure: 'actif' }),
      benef({ numPers: 3, etatAssure: 'actif', dateRadiation: '2030-01-01' }),
      benef({ numPers: 4, etatAssure: 'radie' }),
    ];
    // Number 1 is the main insured, 3 already has a removal date, even though it lies in 2030, and
    // 4 is not "actif".
    expect(removableBeneficiaries({ beneficiaires: list } as never).map((b) => b.numPers)).toEqual([2]);
  });

  it('leaves an empty message out and sends the dates as JSON texts', () => {
    const form = { beneficiaires: [], dateEffet: new Date(2025, 3, 1), dateEffetMotif: new Date(2025, 2, 10, 9), message: '', motif: { id: 'm' } };
    const data = buildRemovalData({ form, files: [] } as never, 'C1');
    expect(data).not.toHaveProperty('message');
    // toJSON() writes UTC, so local midnight on 1 April becomes 22:00 the day before. The expected
    // text holds only where local time is two hours ahead of UTC on that date, as in Paris.
    expect(data.dateEffet).toBe('2025-03-31T22:00:00.000Z');
    expect(data.files).toEqual([]);
    expect(buildRemovalData({ form: { ...form, message: 'Bonjour' }, files: [] } as never, 'C1').message).toBe('Bonjour');
  });
});

describe('removal anniversary in a common year', () => {
  it('29 February of the start gives 1 March when that is not past', () => {
    // With today in January, 1 March 2025 is still ahead and the year stays 2025; the same start
    // date seen from 10 March gives 2026.
    const today = new Date(2025, 0, 10);
    expect(day(calculRemovalDate('dateAnniversaire', today, today, '2016-02-29T00:00:00'))).toBe('2025-3-1');
  });
});
