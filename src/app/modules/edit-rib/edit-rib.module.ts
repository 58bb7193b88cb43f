import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { EditRibPage } from './edit-rib.page';

@NgModule({
  declarations: [EditRibPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: EditRibPage },
    ]),
  ],
})
export class EditRibPageModule {}
