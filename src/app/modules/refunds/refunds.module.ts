import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { RefundsPage } from './refunds.page';
import { RefundsPageV2 } from './refunds-v2.page';

@NgModule({
  declarations: [RefundsPage, RefundsPageV2],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: RefundsPage },
      { path: 'V2', component: RefundsPageV2 },
    ]),
  ],
})
export class RefundsPageModule {}
