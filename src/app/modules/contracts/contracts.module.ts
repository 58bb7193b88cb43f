import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ContractsPage } from './contracts.page';

@NgModule({
  declarations: [ContractsPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: ContractsPage },
    ]),
  ],
})
export class ContractsPageModule {}
