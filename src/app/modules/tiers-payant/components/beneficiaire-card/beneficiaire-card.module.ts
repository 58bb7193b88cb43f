/*
 * Declares the identity card with the Ionic card parts its template needs, and exports it so that
 * importing modules can use it.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@shared/ionic/ion-card';
import { IonCardContent } from '@shared/ionic/ion-card-content';

import { SharedModule } from '@shared/shared.module';
import { BeneficiaireCardComponent } from './beneficiaire-card.component';

@NgModule({
  declarations: [BeneficiaireCardComponent],
  imports: [SharedModule, IonCard, IonCardContent],
  exports: [BeneficiaireCardComponent],
})
export class BeneficiaireCardModule {}
