/*
 * Shows the reimbursement page on the empty child path, directly at whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DemandeRemboursementSoinsPage } from './pages/demande-remboursement-soins-page/demande-remboursement-soins.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: DemandeRemboursementSoinsPage }])],
  exports: [RouterModule],
})
export class DemandeRemboursementSoinsPageRoutingModule {}
