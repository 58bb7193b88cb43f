/*
 * Maps the module's empty path to RefundSimulatorPage, its single route, and exports RouterModule
 * with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { RefundSimulatorPage } from './refund-simulator.page';

const routes: Routes = [{ path: '', component: RefundSimulatorPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RefundSimulatorRoutingModule {}
