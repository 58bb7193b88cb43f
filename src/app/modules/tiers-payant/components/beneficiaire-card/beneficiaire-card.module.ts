import { NgModule } from '@angular/core';
import { IonCard, IonCardContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../../../shared/shared.module';
import { BeneficiaireCardComponent } from './beneficiaire-card.component';

@NgModule({
  declarations: [BeneficiaireCardComponent],
  imports: [SharedModule, IonCard, IonCardContent],
  exports: [BeneficiaireCardComponent],
})
export class BeneficiaireCardModule {}
