/*
 * Maps the feature's empty child path to the removal page, so the address of the parent route
 * opens it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RemoveBeneficiaryPage } from './pages/remove-beneficiary.page';

const routes: Routes = [{ path: '', component: RemoveBeneficiaryPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RemoveBeneficiaryPageRoutingModule {}
