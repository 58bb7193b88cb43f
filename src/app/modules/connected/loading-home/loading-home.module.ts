/*
 * Bundles the loading page with its route, its navigation bar and the Ionic elements its template
 * may use, as one chunk the parent route loads on demand.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '@shared/ionic/ion-content';
import { IonSkeletonText } from '@shared/ionic/ion-skeleton-text';

import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { LoadingHomeRoutingModule } from './loading-home-routing.module';
import { LoadingHomePage } from './loading-home.page';

@NgModule({
  declarations: [LoadingHomePage],
  imports: [IonContent, IonSkeletonText, CommonModule, NavbarModule, LoadingHomeRoutingModule],
})
export class LoadingHomePageModule {}
