import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { RefundSimulatorPage } from './refund-simulator.page';

@NgModule({
  declarations: [RefundSimulatorPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: RefundSimulatorPage },
    ]),
  ],
})
export class RefundSimulatorPageModule {}
