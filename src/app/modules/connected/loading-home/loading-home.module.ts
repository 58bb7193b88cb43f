import { NgModule } from '@angular/core';

import { SharedModule } from '../../../shared/shared.module';
import { LoadingHomeRoutingModule } from './loading-home-routing.module';
import { LoadingHomePage } from './loading-home.page';

@NgModule({
  declarations: [LoadingHomePage],
  imports: [SharedModule, LoadingHomeRoutingModule],
})
export class LoadingHomePageModule {}
