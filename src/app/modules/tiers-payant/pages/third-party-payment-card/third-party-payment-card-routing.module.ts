/*
 * Maps the empty child path to the card page, leaving the address itself to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ThirdPartyPaymentCardPage } from './third-party-payment-card.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ThirdPartyPaymentCardPage }])],
  exports: [RouterModule],
})
export class ThirdPartyPaymentCardRoutingModule {}
