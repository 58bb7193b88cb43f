/*
 * Maps the area's empty path to the tabbed page and `sinistres/pieces-justificatives` to a page of
 * its own, as child routes for a parent router configuration.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SinistrePiecesJustificativesPage } from './pages/claim-documents/claim-documents.page';
import { PrevoyancePage } from './prevoyance.page';

const routes: Routes = [
  { path: '', component: PrevoyancePage },
  { path: 'sinistres/pieces-justificatives', component: SinistrePiecesJustificativesPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrevoyancePageRoutingModule {}
