import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { PecHospiPage } from './pec-hospi.page';

@NgModule({
  declarations: [PecHospiPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: PecHospiPage },
    ]),
  ],
})
export class PecHospiPageModule {}
