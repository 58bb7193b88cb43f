import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { RefundSimulatorV2Page } from './refund-simulator-v2.page';

@NgModule({
  declarations: [RefundSimulatorV2Page],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: RefundSimulatorV2Page },
    ]),
  ],
})
export class RefundSimulatorV2PageModule {}
