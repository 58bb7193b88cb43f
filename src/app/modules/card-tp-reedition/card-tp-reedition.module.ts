import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { CardTpReeditionPage } from './card-tp-reedition.page';

@NgModule({
  declarations: [CardTpReeditionPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: CardTpReeditionPage },
    ]),
  ],
})
export class CardTpReeditionPageModule {}
