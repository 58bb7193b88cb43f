/*
 * Maps the empty child path to the beneficiary list, leaving the page's full address to the parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AttestationDigitaleListeBeneficiairesComponent } from './attestation-digitale-liste-beneficiaires.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AttestationDigitaleListeBeneficiairesComponent }])],
  exports: [RouterModule],
})
export class AttestationDigitaleListeBeneficiairesRoutingModule {}
