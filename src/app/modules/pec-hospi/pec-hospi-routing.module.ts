/*
 * Maps the empty child path to PecHospiPage, so the screen opens at the path that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PecHospiPage } from './pages/pec-hospi-page/pec-hospi.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: PecHospiPage }])],
  exports: [RouterModule],
})
export class PecHospiPageRoutingModule {}
