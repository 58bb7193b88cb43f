/*
 * Maps the empty path to the simulator page and search-domain to a child module; the dynamic
 * import goes through lazyChunk, together with the function that picks the module class.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { lazyChunk } from '@core/lazy-chunk';
import { RefundSimulatorV2Page } from './pages/refund-simulator-v2/refund-simulator-v2.page';

const routes: Routes = [
  { path: '', component: RefundSimulatorV2Page },
  {
    path: 'search-domain',
    loadChildren: lazyChunk(() => import('./pages/search-domain/search-domain.module'), (m) => m.SearchDomainModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class RefundSimulatorV2RoutingModule {}
