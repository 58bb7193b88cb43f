/*
 * Declares the five contract-change pages, their form components and the termination confirmation
 * modal, so that their templates can use one another. What else those templates draw comes from
 * CONTRACTS_AREA_IMPORTS, the list that the contracts page's module spreads too. The module has no
 * routes and no exports array, so a page is opened through its class, not through a URL or a tag
 * in another module's template.
 */
import { NgModule } from '@angular/core';

import { CONTRACTS_AREA_IMPORTS } from './contracts-area-imports';
import { AddBeneficiaryComponent } from './components/add-beneficiary/add-beneficiary.component';
import { DemandeTeletransmissionComponent } from './components/demande-teletransmission/demande-teletransmission.component';
import { EditGuaranteesFormComponent } from './components/edit-guarantees-form/edit-guarantees-form.component';
import { EditRoComponent } from './components/edit-ro/edit-ro.component';
import { ResiliationConfirmationModalComponent } from './components/resiliation-confirmation-modal/resiliation-confirmation-modal.component';
import { ResiliationComponent } from './components/resiliation/resiliation.component';
import { AddBeneficiaryPage } from './pages/add-beneficiary-page/add-beneficiary.page';
import { DemandeTeletransmissionPage } from './pages/demande-teletransmission-page/demande-teletransmission.page';
import { EditGuaranteesPage } from './pages/edit-guarantees-page/edit-guarantees.page';
import { EditRoPage } from './pages/edit-ro-page/edit-ro.page';
import { ResiliationPage } from './pages/resiliation-page/resiliation.page';
import { DocubaseService } from './services/docubase.service';
import { ProductAndGuaranteeService } from './services/product-and-guarantee.service';

/** The contract-change forms, opened as modals through the act-form registry: a chunk apart from the contracts page. */
@NgModule({
  declarations: [
    EditRoPage,
    EditRoComponent,
    DemandeTeletransmissionPage,
    DemandeTeletransmissionComponent,
    ResiliationPage,
    ResiliationComponent,
    ResiliationConfirmationModalComponent,
    AddBeneficiaryPage,
    AddBeneficiaryComponent,
    EditGuaranteesPage,
    EditGuaranteesFormComponent,
  ],
  imports: [...CONTRACTS_AREA_IMPORTS],
  providers: [DocubaseService, ProductAndGuaranteeService],
})
export class ContractChangesModule {}

/**
 * Whoever loads this file gets the page classes along with the module in a single import. This is
 * a TypeScript export, not an NgModule one: it does not make the pages' selectors usable in other
 * templates.
 */
export { AddBeneficiaryPage, DemandeTeletransmissionPage, EditGuaranteesPage, EditRoPage, ResiliationPage };
