/*
 * Runs three of the loaders in ACT_FORM_ENTRIES for real and checks the module, page and label
 * each one resolves to. The expected classes are imported directly from the same area files.
 */
import { ACT_FORM_ENTRIES } from './act-form-entries';
import { DeclarationSinistrePage, DeclarationSinistrePageModule } from './modules/declaration-sinistre/declaration-sinistre.module';
import {
  DemandeRemboursementSoinsPage,
  DemandeRemboursementSoinsPageModule,
} from './modules/demande-remboursement-soins/demande-remboursement-soins.module';
import { PecHospiPage, PecHospiPageModule } from './modules/pec-hospi/pec-hospi.module';

describe('act form entries', () => {
  it.each([
    ['DeclarationSinistre', DeclarationSinistrePageModule, DeclarationSinistrePage, "Saisie de l'arrêt de travail"],
    ['DemandeRemboursementSoins', DemandeRemboursementSoinsPageModule, DemandeRemboursementSoinsPage, 'Demande de remboursement de soins'],
    ['PecHospi', PecHospiPageModule, PecHospiPage, 'Prise en charge hospitalière'],
  ] as const)('%s opens its page with its own module and a named modal', async (key, module, component, ariaLabel) => {
    // Classes are compared by identity here, so a page paired with another area's module would not
    // pass.
    expect(await ACT_FORM_ENTRIES[key]!()).toEqual({ module, component, ariaLabel });
  });
});
