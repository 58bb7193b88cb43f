import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { DeclarationSinistrePage } from './declaration-sinistre.page';

@NgModule({
  declarations: [DeclarationSinistrePage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: DeclarationSinistrePage },
    ]),
  ],
})
export class DeclarationSinistrePageModule {}
