import { Type } from '@angular/core';

import { ActFormArea } from '@shared/services/act-forms/act-form-area';
import { ActFormKey } from '@shared/services/act-forms/act-form-key';

type ContractsArea = typeof import('./modules/contracts/contract-changes.module');

/** A form the contracts area declares: its module provides for all of them. */
function contractsForm(pick: (area: ContractsArea) => Type<unknown>, ariaLabel: string): Promise<ActFormArea> {
  return import('./modules/contracts/contract-changes.module').then((m) => ({ module: m.ContractChangesModule, component: pick(m), ariaLabel }));
}

/** The management-act forms other areas open, one lazy import per form: one for each key, none other. */
export const ACT_FORM_ENTRIES = {
  DeclarationSinistre: () =>
    import('./modules/declaration-sinistre/declaration-sinistre.module').then((m) => ({
      module: m.DeclarationSinistrePageModule,
      component: m.DeclarationSinistrePage,
      ariaLabel: "Saisie de l'arrêt de travail",
    })),
  EditAddress: () =>
    import('./modules/account/account.module').then((m) => ({ module: m.AccountModule, component: m.EditAddressPage, ariaLabel: 'Adresse' })),
  EditFamilySituation: () =>
    import('./modules/account/account.module').then((m) => ({
      module: m.AccountModule,
      component: m.EditFamilySituationPage,
      ariaLabel: 'Situation familiale',
    })),
  DemandeRemboursementSoins: () =>
    import('./modules/demande-remboursement-soins/demande-remboursement-soins.module').then((m) => ({
      module: m.DemandeRemboursementSoinsPageModule,
      component: m.DemandeRemboursementSoinsPage,
      ariaLabel: 'Demande de remboursement de soins',
    })),
  PecHospi: () =>
    import('./modules/pec-hospi/pec-hospi.module').then((m) => ({
      module: m.PecHospiPageModule,
      component: m.PecHospiPage,
      ariaLabel: 'Prise en charge hospitalière',
    })),
  EditContactInfos: () =>
    import('./modules/account/account.module').then((m) => ({ module: m.AccountModule, component: m.EditProfilePage, ariaLabel: 'Coordonnées' })),
  EditRib: () =>
    import('./modules/edit-rib/edit-rib.module').then((m) => ({ module: m.EditRibPageModule, component: m.EditRibPage, ariaLabel: 'RIB' })),
  EditPaymentModality: () =>
    import('./modules/edit-payment-modality/edit-payment-modality.module').then((m) => ({
      module: m.EditPaymentModalityPageModule,
      component: m.EditPaymentModalityPage,
      ariaLabel: 'Mode de Paiement',
    })),
  EditRo: () => contractsForm((m) => m.EditRoPage, 'Changement de régime obligatoire'),
  DemandeTeletransmission: () => contractsForm((m) => m.DemandeTeletransmissionPage, 'Demande de télétransmission'),
  Resiliation: () => contractsForm((m) => m.ResiliationPage, 'Résilier mon contrat'),
  RemoveBeneficiary: () =>
    import('./modules/remove-beneficiary/remove-beneficiary.module').then((m) => ({
      module: m.RemoveBeneficiaryPageModule,
      component: m.RemoveBeneficiaryPage,
      ariaLabel: "Radiation d'un bénéficiaire",
    })),
} satisfies Record<ActFormKey, () => Promise<ActFormArea>>;
