import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { PecHospiPage } from './pec-hospi.page';

@NgModule({
  declarations: [PecHospiPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: PecHospiPage },
    ]),
  ],
})
export class PecHospiPageModule {}
