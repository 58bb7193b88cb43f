import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { SearchPsPage } from './search-ps.page';

@NgModule({
  declarations: [SearchPsPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: SearchPsPage },
    ]),
  ],
})
export class GeolocationModule {}
