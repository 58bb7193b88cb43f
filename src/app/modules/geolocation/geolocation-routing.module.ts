/*
 * Maps the addresses of the professional search to their pages. The empty path and "search" show
 * the same SearchPsPage, but only the empty path passes through GeolocGuard. The location, multi
 * and result pages load their modules on demand, and multi has to stay unguarded because the guard
 * redirects there.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { lazyChunk } from '@core/lazy-chunk';
import { GeolocGuard } from './guards/geoloc.guard';
import { SearchPsPage } from './pages/search-ps/search-ps.page';

const routes: Routes = [
  { path: '', component: SearchPsPage, canActivate: [GeolocGuard] },
  // Modifying a search comes back to the categories of the running configuration, past the guard.
  { path: 'search', component: SearchPsPage },
  {
    path: 'location',
    loadChildren: lazyChunk(() => import('./pages/search-location/search-location.module'), (m) => m.SearchLocationModule),
  },
  {
    path: 'multi',
    loadChildren: lazyChunk(() => import('./pages/search-ps-multi/search-ps-multi.module'), (m) => m.SearchPsMultiModule),
  },
  { path: 'result', loadChildren: lazyChunk(() => import('./pages/result-ps/result-ps.module'), (m) => m.ResultPsModule) },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class GeolocationRoutingModule {}
