import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { RefundSimulatorPage } from './refund-simulator.page';

@NgModule({
  declarations: [RefundSimulatorPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: RefundSimulatorPage },
    ]),
  ],
})
export class RefundSimulatorPageModule {}
