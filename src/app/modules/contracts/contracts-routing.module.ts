/*
 * Maps the empty child path to ContractsPage; forChild adds the route without registering the root
 * router again.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContractsPage } from './contracts.page';

const routes: Routes = [{ path: '', component: ContractsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContractsRoutingModule {}
