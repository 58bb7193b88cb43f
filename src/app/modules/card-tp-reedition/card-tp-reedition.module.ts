import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonContent } from '@ionic/angular/standalone/directives/proxies';
import { IonTextarea } from '@ionic/angular/standalone/directives/textarea';

import { SharedModule } from '../../shared/shared.module';
import { CardTpReeditionComponent } from './components/card-tp-reedition.component';
import { CardTpReeditionPage } from './pages/card-tp-reedition.page';
import { CardTPReeditionService } from './services/card-tp-reedition.service';

@NgModule({
  declarations: [CardTpReeditionPage, CardTpReeditionComponent],
  imports: [IonButton, IonContent, IonTextarea, SharedModule, RouterModule.forChild([{ path: '', component: CardTpReeditionPage }])],
  providers: [CardTPReeditionService],
})
export class CardTpReeditionPageModule {}
