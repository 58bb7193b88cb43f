/*
 * Shows the request page at the empty path, so its URL is that of the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { RefundsRequestPage } from './pages/refunds-request-page/refunds-request.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: RefundsRequestPage }])],
  exports: [RouterModule],
})
export class RefundsRequestPageRoutingModule {}
