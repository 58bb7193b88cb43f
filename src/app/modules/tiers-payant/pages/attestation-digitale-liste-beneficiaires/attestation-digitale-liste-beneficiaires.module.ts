/*
 * Ties the beneficiary list page to its route, the person cards and the Ionic content element, so
 * loading this module is enough to open the page. Its component is non-standalone and so must be
 * declared here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@shared/ionic/ion-content';

import { SharedModule } from '@shared/shared.module';
import { BeneficiaireCardModule } from '../../components/beneficiaire-card/beneficiaire-card.module';
import { AttestationDigitaleListeBeneficiairesRoutingModule } from './attestation-digitale-liste-beneficiaires-routing.module';
import { AttestationDigitaleListeBeneficiairesComponent } from './attestation-digitale-liste-beneficiaires.component';

@NgModule({
  declarations: [AttestationDigitaleListeBeneficiairesComponent],
  imports: [SharedModule, BeneficiaireCardModule, AttestationDigitaleListeBeneficiairesRoutingModule, IonContent],
})
export class AttestationDigitaleListeBeneficiairesModule {}
