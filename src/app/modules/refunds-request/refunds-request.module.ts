import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { RefundsRequestPage } from './refunds-request.page';

@NgModule({
  declarations: [RefundsRequestPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: RefundsRequestPage },
    ]),
  ],
})
export class RefundsRequestPageModule {}
