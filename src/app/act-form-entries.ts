/*
 * Maps each management-act form key to a function that loads the form's area and resolves to its
 * module, page component and French label. Nothing is imported until such a function is called; it
 * then asks the area's shared loader for the chunk and takes the classes from the loaded module.
 * Forms of one area go through the same loader, and the contracts forms also share a helper that
 * supplies their module.
 */
import { Type } from '@angular/core';

import { lazyChunk } from '@core/lazy-chunk';
import { ActFormArea } from '@shared/services/act-forms/act-form-area';
import { ActFormKey } from '@shared/services/act-forms/act-form-key';

/**
 * A type-only import: it is erased on compilation, so naming the area here does not pull its code
 * into the main bundle.
 */
type ContractsArea = typeof import('./modules/contracts/contract-changes.module');

// One loader per area module, shared by its forms: a chunk that failed is fetched again on the next opening.
const accountArea = lazyChunk(() => import('./modules/account/account.module'));
const contractsArea = lazyChunk(() => import('./modules/contracts/contract-changes.module'));
const claimArea = lazyChunk(() => import('./modules/declaration-sinistre/declaration-sinistre.module'));
const careRefundArea = lazyChunk(() => import('./modules/demande-remboursement-soins/demande-remboursement-soins.module'));
const hospitalArea = lazyChunk(() => import('./modules/pec-hospi/pec-hospi.module'));
const ribArea = lazyChunk(() => import('./modules/edit-rib/edit-rib.module'));
const paymentModalityArea = lazyChunk(() => import('./modules/edit-payment-modality/edit-payment-modality.module'));
const removeBeneficiaryArea = lazyChunk(() => import('./modules/remove-beneficiary/remove-beneficiary.module'));

/** A form the contracts area declares: its module provides for all of them. */
function contractsForm(pick: (area: ContractsArea) => Type<unknown>, ariaLabel: string): Promise<ActFormArea> {
  // The pick function runs only once the chunk has arrived: for EditRo it receives the loaded area
  // and returns EditRoPage, which is then paired with ContractChangesModule.
  return contractsArea().then((m) => ({ module: m.ContractChangesModule, component: pick(m), ariaLabel }));
}

/** The management-act forms other areas open, each loaded with its area on first use: one for each key, none other. */
export const ACT_FORM_ENTRIES = {
  DeclarationSinistre: () =>
    claimArea().then((m) => ({
      module: m.DeclarationSinistrePageModule,
      component: m.DeclarationSinistrePage,
      ariaLabel: "Saisie de l'arrêt de travail",
    })),
  // Address, family situation and contact details all name AccountModule and go through
  // accountArea, so a page moved to another module needs its loader and its module changed
  // together.
  EditAddress: () =>
    accountArea().then((m) => ({ module: m.AccountModule, component: m.EditAddressPage, ariaLabel: 'Adresse' })),
  EditFamilySituation: () =>
    accountArea().then((m) => ({
      module: m.AccountModule,
      component: m.EditFamilySituationPage,
      ariaLabel: 'Situation familiale',
    })),
  DemandeRemboursementSoins: () =>
    careRefundArea().then((m) => ({
      module: m.DemandeRemboursementSoinsPageModule,
      component: m.DemandeRemboursementSoinsPage,
      ariaLabel: 'Demande de remboursement de soins',
    })),
  PecHospi: () =>
    hospitalArea().then((m) => ({
      module: m.PecHospiPageModule,
      component: m.PecHospiPage,
      ariaLabel: 'Prise en charge hospitalière',
    })),
  // The page class is EditProfilePage although the key speaks of contact infos; a search by the
  // key's name would miss it.
  EditContactInfos: () =>
    accountArea().then((m) => ({ module: m.AccountModule, component: m.EditProfilePage, ariaLabel: 'Coordonnées' })),
  EditRib: () =>
    ribArea().then((m) => ({ module: m.EditRibPageModule, component: m.EditRibPage, ariaLabel: 'RIB' })),
  EditPaymentModality: () =>
    paymentModalityArea().then((m) => ({
      module: m.EditPaymentModalityPageModule,
      component: m.EditPaymentModalityPage,
      ariaLabel: 'Mode de Paiement',
    })),
  EditRo: () => contractsForm((m) => m.EditRoPage, 'Changement de régime obligatoire'),
  DemandeTeletransmission: () => contractsForm((m) => m.DemandeTeletransmissionPage, 'Demande de télétransmission'),
  Resiliation: () => contractsForm((m) => m.ResiliationPage, 'Résilier mon contrat'),
  RemoveBeneficiary: () =>
    removeBeneficiaryArea().then((m) => ({
      module: m.RemoveBeneficiaryPageModule,
      component: m.RemoveBeneficiaryPage,
      ariaLabel: "Radiation d'un bénéficiaire",
    })),
} satisfies Record<ActFormKey, () => Promise<ActFormArea>>;
