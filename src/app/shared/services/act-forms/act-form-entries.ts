import { Type } from '@angular/core';

import { ActFormKey } from './act-form-key';

/** What an area hands the registry: the form shown in the modal and the module that provides for it. */
export interface ActFormArea {
  module: Type<unknown>;
  component: Type<unknown>;
  /** Modal options of the form, such as its css class. */
  cssClass?: string;
  /** The modal's accessible name. */
  ariaLabel?: string;
}

/**
 * One lazy import per form, filled by each area as it lands:
 *   EditRib: () => import('../../../modules/edit-rib/edit-rib.module').then((m) => ({ module: m.EditRibPageModule, component: m.EditRibPage })),
 */
export const ACT_FORM_ENTRIES: Partial<Record<ActFormKey, () => Promise<ActFormArea>>> = {
  DeclarationSinistre: () =>
    import('../../../modules/declaration-sinistre/declaration-sinistre.module').then((m) => ({
      module: m.DeclarationSinistrePageModule,
      component: m.DeclarationSinistrePage,
      ariaLabel: "Saisie de l'arrêt de travail",
    })),
  EditAddress: () =>
    import('../../../modules/account/account.module').then((m) => ({ module: m.AccountModule, component: m.EditAddressPage, ariaLabel: 'Adresse' })),
  EditFamilySituation: () =>
    import('../../../modules/account/account.module').then((m) => ({
      module: m.AccountModule,
      component: m.EditFamilySituationPage,
      ariaLabel: 'Situation familiale',
    })),
  DemandeRemboursementSoins: () =>
    import('../../../modules/demande-remboursement-soins/demande-remboursement-soins.module').then((m) => ({
      module: m.DemandeRemboursementSoinsPageModule,
      component: m.DemandeRemboursementSoinsPage,
      ariaLabel: 'Demande de remboursement de soins',
    })),
  PecHospi: () =>
    import('../../../modules/pec-hospi/pec-hospi.module').then((m) => ({
      module: m.PecHospiPageModule,
      component: m.PecHospiPage,
      ariaLabel: 'Prise en charge hospitalière',
    })),
  EditContactInfos: () =>
    import('../../../modules/account/account.module').then((m) => ({ module: m.AccountModule, component: m.EditProfilePage, ariaLabel: 'Coordonnées' })),
};
