import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { PrevoyancePage } from './prevoyance.page';

@NgModule({
  declarations: [PrevoyancePage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: PrevoyancePage },
    ]),
  ],
})
export class PrevoyancePageModule {}
