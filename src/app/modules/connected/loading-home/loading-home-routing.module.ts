/*
 * Maps the empty path to `LoadingHomePage`, so the parent route's path alone opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { LoadingHomePage } from './loading-home.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: LoadingHomePage }])],
  exports: [RouterModule],
})
export class LoadingHomeRoutingModule {}
