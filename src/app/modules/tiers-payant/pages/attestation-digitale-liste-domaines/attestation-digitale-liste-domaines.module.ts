import { NgModule } from '@angular/core';
import { IonContent, IonItem, IonLabel } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../../../shared/shared.module';
import { BeneficiaireCardModule } from '../../components/beneficiaire-card/beneficiaire-card.module';
import { ListeDomainesComponent } from '../../components/liste-domaines/liste-domaines.component';
import { AttestationDigitaleListeDomainesRoutingModule } from './attestation-digitale-liste-domaines-routing.module';
import { AttestationDigitaleListeDomainesComponent } from './attestation-digitale-liste-domaines.component';

@NgModule({
  declarations: [AttestationDigitaleListeDomainesComponent, ListeDomainesComponent],
  imports: [SharedModule, BeneficiaireCardModule, AttestationDigitaleListeDomainesRoutingModule, IonContent, IonItem, IonLabel],
})
export class AttestationDigitaleListeDomainesModule {}
