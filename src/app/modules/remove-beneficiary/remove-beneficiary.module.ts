import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { RemoveBeneficiaryPage } from './remove-beneficiary.page';

@NgModule({
  declarations: [RemoveBeneficiaryPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: RemoveBeneficiaryPage },
    ]),
  ],
})
export class RemoveBeneficiaryPageModule {}
