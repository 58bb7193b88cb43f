/*
 * Bundles the domain step with its route and the row component its template repeats, so that the
 * step can be loaded as one unit.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';

import { SharedModule } from '@shared/shared.module';
import { BeneficiaireCardModule } from '../../components/beneficiaire-card/beneficiaire-card.module';
import { ListeDomainesComponent } from '../../components/liste-domaines/liste-domaines.component';
import { AttestationDigitaleListeDomainesRoutingModule } from './attestation-digitale-liste-domaines-routing.module';
import { AttestationDigitaleListeDomainesComponent } from './attestation-digitale-liste-domaines.component';

/**
 * The page is not standalone, so its template knows only what is declared or imported here; a new
 * tag there needs an entry in one of these lists.
 */
@NgModule({
  declarations: [AttestationDigitaleListeDomainesComponent, ListeDomainesComponent],
  imports: [SharedModule, BeneficiaireCardModule, AttestationDigitaleListeDomainesRoutingModule, IonContent, IonItem, IonLabel],
})
export class AttestationDigitaleListeDomainesModule {}
