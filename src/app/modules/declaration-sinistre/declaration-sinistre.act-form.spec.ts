/*
 * Loads the declaration form's entry from the table of act forms and checks the module, the page
 * and the accessible name it resolves to.
 */
import { ACT_FORM_ENTRIES } from '../../act-form-entries';
import { DeclarationSinistrePageModule } from './declaration-sinistre.module';
import { DeclarationSinistrePage } from './declaration-sinistre.page';

describe('DeclarationSinistre act form', () => {
  it('opens the declaration page with its own module and a named modal', async () => {
    const area = await ACT_FORM_ENTRIES.DeclarationSinistre!();
    expect(area).toEqual({
      module: DeclarationSinistrePageModule,
      component: DeclarationSinistrePage,
      ariaLabel: "Saisie de l'arrêt de travail",
    });
  });
});
