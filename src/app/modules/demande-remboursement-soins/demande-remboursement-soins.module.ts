import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { DemandeRemboursementSoinsPage } from './demande-remboursement-soins.page';

@NgModule({
  declarations: [DemandeRemboursementSoinsPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: DemandeRemboursementSoinsPage },
    ]),
  ],
})
export class DemandeRemboursementSoinsPageModule {}
