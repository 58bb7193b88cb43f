/*
 * Opens the certificate details at the feature's empty child path, leaving the address itself to
 * the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AttestationDigitaleDetailsComponent } from './attestation-digitale-details.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: AttestationDigitaleDetailsComponent }])],
  exports: [RouterModule],
})
export class AttestationDigitaleDetailsRoutingModule {}
