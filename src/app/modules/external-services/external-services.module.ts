import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { ExternalServicescGuard } from './external-services.guard';
import { ExternalServicesPage } from './external-services.page';

@NgModule({
  declarations: [ExternalServicesPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: ExternalServicesPage, canActivate: [ExternalServicescGuard] },
    ]),
  ],
})
export class ExternalServicesPageModule {}
