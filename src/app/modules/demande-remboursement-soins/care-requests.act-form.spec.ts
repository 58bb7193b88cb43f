/*
 * Calls the loader registered under each listed key and checks that the module, page and
 * accessible modal name it resolves to belong together.
 */
import { ACT_FORM_ENTRIES } from '../../act-form-entries';
import { PecHospiPage, PecHospiPageModule } from '../pec-hospi/pec-hospi.module';
import { DemandeRemboursementSoinsPageModule } from './demande-remboursement-soins.module';
import { DemandeRemboursementSoinsPage } from './pages/demande-remboursement-soins-page/demande-remboursement-soins.page';

describe('care request act forms', () => {
  it.each([
    ['DemandeRemboursementSoins', DemandeRemboursementSoinsPageModule, DemandeRemboursementSoinsPage, 'Demande de remboursement de soins'],
    ['PecHospi', PecHospiPageModule, PecHospiPage, 'Prise en charge hospitalière'],
  ] as const)('%s opens its page with its own module and a named modal', async (key, module, component, ariaLabel) => {
    // `toEqual` compares classes by identity, so another class of the same name fails.
    expect(await ACT_FORM_ENTRIES[key]!()).toEqual({ module, component, ariaLabel });
  });
});
