/*
 * Maps the empty child path to the page, relative to wherever a parent route mounts this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { DemarchesPage } from './pages/demarches-page/demarches.page';

const routes: Routes = [{ path: '', component: DemarchesPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class DemarchesPageRoutingModule {}
