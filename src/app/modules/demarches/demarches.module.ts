import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { DemarchesPage } from './demarches.page';

@NgModule({
  declarations: [DemarchesPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: DemarchesPage },
    ]),
  ],
})
export class DemarchesPageModule {}
