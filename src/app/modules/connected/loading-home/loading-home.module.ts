import { NgModule } from '@angular/core';
import { IonContent, IonSkeletonText } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../../shared/shared.module';
import { LoadingHomeRoutingModule } from './loading-home-routing.module';
import { LoadingHomePage } from './loading-home.page';

@NgModule({
  declarations: [LoadingHomePage],
  imports: [IonContent, IonSkeletonText, SharedModule, LoadingHomeRoutingModule],
})
export class LoadingHomePageModule {}
