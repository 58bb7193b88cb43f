import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { EditRibPage } from './edit-rib.page';

@NgModule({
  declarations: [EditRibPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: EditRibPage },
    ]),
  ],
})
export class EditRibPageModule {}
