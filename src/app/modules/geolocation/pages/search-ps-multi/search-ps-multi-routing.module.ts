/*
 * Maps the empty child path to SearchPsMultiPage, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SearchPsMultiPage } from './search-ps-multi.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SearchPsMultiPage }])],
  exports: [RouterModule],
})
export class SearchPsMultiRoutingModule {}
