import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { PrevoyancePage } from './prevoyance.page';

@NgModule({
  declarations: [PrevoyancePage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: PrevoyancePage },
    ]),
  ],
})
export class PrevoyancePageModule {}
