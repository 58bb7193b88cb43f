import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { ContractsPage } from './contracts.page';

@NgModule({
  declarations: [ContractsPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: ContractsPage },
    ]),
  ],
})
export class ContractsPageModule {}
