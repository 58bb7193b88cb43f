import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { DemarchesPage } from './demarches.page';

@NgModule({
  declarations: [DemarchesPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: DemarchesPage },
    ]),
  ],
})
export class DemarchesPageModule {}
