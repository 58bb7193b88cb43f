/*
 * Maps the empty child path to SearchLocationPage; the parent route decides what comes before it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SearchLocationPage } from './search-location.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: SearchLocationPage }])],
  exports: [RouterModule],
})
export class SearchLocationRoutingModule {}
