/*
 * Registers the search page under the child path `search-domain` and re-exports the router module
 * to whichever module imports this one.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SearchDomainPage } from './search-domain.page';

const routes: Routes = [{ path: 'search-domain', component: SearchDomainPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SearchDomainRoutingModule {}
