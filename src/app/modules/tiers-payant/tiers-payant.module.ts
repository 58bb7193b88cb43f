import { NgModule } from '@angular/core';
import { IonCard } from '@shared/ionic/ion-card';
import { IonCardContent } from '@shared/ionic/ion-card-content';
import { IonContent } from '@shared/ionic/ion-content';

import { SharedModule } from '@shared/shared.module';
import { FlashCodeModalModule } from './components/flash-code-modal/flash-code-modal.module';
import { ChoixTiersPayantComponent } from './pages';
import { TiersPayantPageRoutingModule } from './tiers-payant-routing.module';

// The four steps and the card are loaded by their routes, on first visit.
@NgModule({
  declarations: [ChoixTiersPayantComponent],
  imports: [TiersPayantPageRoutingModule, SharedModule, FlashCodeModalModule, IonCard, IonCardContent, IonContent],
})
export class TiersPayantPageModule {}
