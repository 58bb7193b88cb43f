/*
 * Checks the filter on the exact state "actif" and its handling of absent lists.
 */
import { Beneficiary } from '@core/models';
import { BeneficiaryEtatActifPipe } from './beneficiary-etat-actif.pipe';

/**
 * The cast allows a partial record, including one without a state.
 */
const person = (numPers: number, etatAssure?: string) => ({ numPers, etatAssure }) as Beneficiary;

describe('BeneficiaryEtatActifPipe', () => {
  const pipe = new BeneficiaryEtatActifPipe();

  it('keeps only the active beneficiaries, in a new list', () => {
    // Persons 3 and 4 drop out: a missing state and capitals both fail the match.
    const list = [person(1, 'actif'), person(2, 'radie'), person(3), person(4, 'ACTIF'), person(5, 'actif')];
    const result = pipe.transform(list);
    expect(result.map((b) => b.numPers)).toEqual([1, 5]);
    expect(result).not.toBe(list);
    expect(list).toHaveLength(5);
  });

  // Null also comes back as undefined.
  it.each([null, undefined])('gives an absent value for %s', (list) => {
    expect(pipe.transform(list)).toBeUndefined();
  });
});
