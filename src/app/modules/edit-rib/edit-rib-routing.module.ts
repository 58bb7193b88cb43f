import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { EditRibPage } from './edit-rib.page';

const routes: Routes = [{ path: '', component: EditRibPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class EditRibPageRoutingModule {}
