/*
 * Maps the empty child path to ResultPsPage, below whatever path the parent route gives.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ResultPsPage } from './result-ps.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ResultPsPage }])],
  exports: [RouterModule],
})
export class ResultPsRoutingModule {}
