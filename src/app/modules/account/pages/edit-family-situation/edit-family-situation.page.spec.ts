/*
 * Checks the rules exported by the family situation page as plain functions and a pattern, without
 * creating the component or its services.
 */
import { FormControl } from '@angular/forms';

import { Contract } from '@core/models';
import { LASTNAME_PATTERN, familyRecipients, offeredSituations } from './edit-family-situation.page';

/**
 * Not in alphabetical order, since 'Indéfinie' comes last, so the expected lists also prove the
 * sorting.
 */
const SEED = ['Célibataire', 'Divorcé(e)', 'Marié(e)', 'Pacsé(e)', 'Séparé(e)', 'Union libre', 'Veuf(ve)', 'Indéfinie'].map((libelle, i) => ({ code: String(i), libelle }));

describe('EditFamilySituationPage rules', () => {
  it('offers each active person of the valid contracts once, first record kept', () => {
    // Person 1 appears in two valid contracts, so 'A' stays and 'A2' is dropped; B is not active
    // and C's contract is not valid.
    const contracts = [
      { etat: 'valide', beneficiaires: [{ numPers: 1, prenom: 'A', etatAssure: 'actif' }, { numPers: 2, prenom: 'B', etatAssure: 'radie' }] },
      { etat: 'resilie', beneficiaires: [{ numPers: 3, prenom: 'C', etatAssure: 'actif' }] },
      { etat: 'valide', beneficiaires: [{ numPers: 1, prenom: 'A2', etatAssure: 'actif' }, { numPers: 4, prenom: 'D', etatAssure: 'actif' }] },
    ] as unknown as Contract[];
    expect(familyRecipients(contracts).map((p) => p.prenom)).toEqual(['A', 'D']);
  });

  // 'marié(e)' removes nothing because labels are compared exactly, case included.
  it.each([
    ['Marié(e)', ['Célibataire', 'Divorcé(e)', 'Indéfinie', 'Pacsé(e)', 'Séparé(e)', 'Union libre', 'Veuf(ve)']],
    ['marié(e)', ['Célibataire', 'Divorcé(e)', 'Indéfinie', 'Marié(e)', 'Pacsé(e)', 'Séparé(e)', 'Union libre', 'Veuf(ve)']],
    [undefined, ['Célibataire', 'Divorcé(e)', 'Indéfinie', 'Marié(e)', 'Pacsé(e)', 'Séparé(e)', 'Union libre', 'Veuf(ve)']],
  ])('current %s offers %o', (current, expected) => {
    expect(offeredSituations(SEED, current).map((s) => s.libelle)).toEqual(expected);
  });

  // The capital of 'ÿ' is U+0178, outside the accepted range, so it fails although the small
  // letter would pass.
  it.each([
    ['DUPONT-MARTIN', true],
    ["D'ARTAGNAN DE LA FÈRE", true],
    ['DUPONT2', false],
    ['DUPONT.', false],
    ['ÿ'.toUpperCase(), false],
    ['', true],
  ])('last name %s valid: %s', (name, valid) => {
    expect(new FormControl(name, (c) => (LASTNAME_PATTERN.test(String(c.value)) ? null : { pattern: true })).valid).toBe(valid);
  });
});
