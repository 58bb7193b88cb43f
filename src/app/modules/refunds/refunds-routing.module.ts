/*
 * Maps the refunds area's empty path to RefundsPage and its V2 path to RefundsPageV2, as child
 * routes for a lazy or nested router configuration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RefundsPage } from './pages/refunds-page/refunds.page';
import { RefundsPageV2 } from './pages/refunds-page-V2/refunds-v2.page';

const routes: Routes = [
  { path: '', component: RefundsPage },
  { path: 'V2', component: RefundsPageV2 },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RefundsRoutingModule {}
