import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { RemoveBeneficiaryPage } from './remove-beneficiary.page';

@NgModule({
  declarations: [RemoveBeneficiaryPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: RemoveBeneficiaryPage },
    ]),
  ],
})
export class RemoveBeneficiaryPageModule {}
