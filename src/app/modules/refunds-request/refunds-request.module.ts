import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { RefundsRequestPage } from './refunds-request.page';

@NgModule({
  declarations: [RefundsRequestPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: RefundsRequestPage },
    ]),
  ],
})
export class RefundsRequestPageModule {}
