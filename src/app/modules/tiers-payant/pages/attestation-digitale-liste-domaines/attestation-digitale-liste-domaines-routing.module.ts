/*
 * Maps the empty child path to the domain list, leaving the page's full address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AttestationDigitaleListeDomainesComponent } from './attestation-digitale-liste-domaines.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AttestationDigitaleListeDomainesComponent }])],
  exports: [RouterModule],
})
export class AttestationDigitaleListeDomainesRoutingModule {}
