/*
 * Declares the services page and its list, and puts the page at the empty child path behind the
 * guard, so the page is created only once the guard has let the member in.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@shared/ionic/ion-card';
import { IonCardContent } from '@shared/ionic/ion-card-content';
import { IonContent } from '@shared/ionic/ion-content';

import { SharedModule } from '@shared/shared.module';
import { ExternalServicesListComponent } from './components/external-services-list/external-services-list.component';
import { ExternalServicescGuard } from './external-services.guard';
import { ExternalServicesPage } from './external-services.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ExternalServicesPage, canActivate: [ExternalServicescGuard] }])],
  exports: [RouterModule],
})
export class ExternalServicesPageRoutingModule {}

/**
 * Both components are non-standalone, so the Ionic elements and shared parts in their templates
 * resolve through these imports.
 */
@NgModule({
  declarations: [ExternalServicesPage, ExternalServicesListComponent],
  imports: [IonContent, IonCard, IonCardContent, SharedModule, ExternalServicesPageRoutingModule],
})
export class ExternalServicesPageModule {}
