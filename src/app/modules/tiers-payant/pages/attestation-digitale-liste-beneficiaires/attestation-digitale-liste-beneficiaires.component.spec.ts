/*
 * Checks how the selected contract's people are split between the main insured and the others, and
 * what is handed on when one is tapped. The page does its work in the constructor, so building it
 * with stubs is enough.
 */
import { Beneficiary } from '@core/models';
import { AttestationDigitaleListeBeneficiairesComponent } from './attestation-digitale-liste-beneficiaires.component';

const person = (prenom: string, isAssurePrincipal = false) => ({ prenom, nom: 'MARTIN', isAssurePrincipal }) as Beneficiary;

/**
 * An undefined list stands for no selected contract at all, not for a contract without people.
 */
function setUp(beneficiaires: Beneficiary[] | undefined) {
  const nav = { navigateForward: vi.fn(async () => true) };
  const analytics = { setScreenName: vi.fn(async () => undefined) };
  const contracts = { selectedContract: beneficiaires ? { numContrat: 'A1', beneficiaires } : undefined };
  const page = new AttestationDigitaleListeBeneficiairesComponent(contracts as never, analytics as never, nav as never);
  return { page, nav, analytics };
}

describe('AttestationDigitaleListeBeneficiairesComponent', () => {
  // With Claire and Paul both flagged as main insured, Claire fills the single place and Paul
  // appears in neither result. Without a flagged person the place stays undefined and everyone is
  // listed.
  it.each<[string, Beneficiary[] | undefined, string | undefined, string[]]>([
    ['the main insured alone', [person('Claire', true)], 'Claire', []],
    ['others in the list order', [person('Zoé'), person('Claire', true), person('Anne')], 'Claire', ['Zoé', 'Anne']],
    ['two main insured', [person('Claire', true), person('Paul', true), person('Anne')], 'Claire', ['Anne']],
    ['no main insured', [person('Anne')], undefined, ['Anne']],
    ['no contract', undefined, undefined, []],
  ])('%s', (_case, list, principal, others) => {
    const { page, analytics } = setUp(list);
    expect(page.assurePrincipal?.prenom).toBe(principal);
    expect(page.beneficiaires.map((b) => b.prenom)).toEqual(others);
    expect(analytics.setScreenName).toHaveBeenCalledWith('/attestation-digitale-beneficiaires');
  });

  it('hands the very record on to the domain step', () => {
    const claire = person('Claire', true);
    const { page, nav } = setUp([claire]);
    page.navigateToListeDomaines(claire);
    // The state key must match the one the domain step reads.
    expect(nav.navigateForward).toHaveBeenCalledWith('/connected/choix-tiers-payant/attestation-digitale-domaines', {
      state: { beneficiaire: claire },
    });
    expect((nav.navigateForward.mock.calls[0] as unknown[])[1]).toHaveProperty('state.beneficiaire', claire);
  });
});
