/*
 * Bundles the card reissue page, its form component and its request service behind a single
 * empty-path child route, so the importing route decides the address. The service is provided
 * here, together with the page that sends the request.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { SharedModule } from '@shared/shared.module';
import { CardTpReeditionComponent } from './components/card-tp-reedition.component';
import { CardTpReeditionPage } from './pages/card-tp-reedition.page';
import { CardTPReeditionService } from './services/card-tp-reedition.service';

@NgModule({
  declarations: [CardTpReeditionPage, CardTpReeditionComponent],
  imports: [IonButton, IonContent, IonTextarea, SharedModule, RouterModule.forChild([{ path: '', component: CardTpReeditionPage }])],
  providers: [CardTPReeditionService],
})
export class CardTpReeditionPageModule {}
