/*
 * Assembles the contracts page: it declares the page with the components drawn in it, takes the
 * common building blocks from CONTRACTS_AREA_IMPORTS and its route from ContractsRoutingModule. It
 * names none of the contract-change forms, which belong to ContractChangesModule.
 */
import { NgModule } from '@angular/core';

import { CONTRACTS_AREA_IMPORTS } from './contracts-area-imports';
import { ContractBeneficiariesSliderComponent } from './components/contract-beneficiaries-slider.component';
import { ContractStateCardComponent } from './components/contract-state-card.component';
import { ContractsComponent } from './components/contracts.component';
import { ContributionListComponent } from './components/contribution-list.component';
import { ContributionComponent } from './components/contribution.component';
import { GrouparFicheSalarieComponent } from './components/groupar-fiche-salarie.component';
import { GrouporEnterpriseComponent } from './components/groupor-enterprise.component';
import { ProduitsEtGarantiesListeModalComponent } from './components/produits-et-garanties-liste-modal.component';
import { ContractsRoutingModule } from './contracts-routing.module';
import { ContractsPage } from './contracts.page';
import { DocubaseService } from './services/docubase.service';
import { ProductAndGuaranteeService } from './services/product-and-guarantee.service';

/**
 * ContractChangesModule provides the same two services. Where the modules have separate injectors,
 * each side gets its own instances, so state held in a service on one side is not seen on the
 * other.
 */
@NgModule({
  declarations: [
    ContractsPage,
    ContractsComponent,
    ProduitsEtGarantiesListeModalComponent,
    ContractBeneficiariesSliderComponent,
    ContractStateCardComponent,
    GrouporEnterpriseComponent,
    GrouparFicheSalarieComponent,
    ContributionComponent,
    ContributionListComponent,
  ],
  imports: [
    ...CONTRACTS_AREA_IMPORTS,
    ContractsRoutingModule,
  ],
  providers: [DocubaseService, ProductAndGuaranteeService],
})
export class ContractsPageModule {}

