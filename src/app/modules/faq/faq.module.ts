import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { FaqPage } from './faq.page';

@NgModule({
  declarations: [FaqPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: FaqPage },
    ]),
  ],
})
export class FaqPageModule {}
