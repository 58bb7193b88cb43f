import { NgModule } from '@angular/core';
import { IonContent } from '@shared/ionic/ion-content';

import { SharedModule } from '@shared/shared.module';
import { UnavailableApplicationPage } from './unavailable-application.page';

// The maintenance page opens as a modal from outside any route.
export { UnavailableApplicationPage };

@NgModule({
  declarations: [UnavailableApplicationPage],
  imports: [IonContent, SharedModule],
  exports: [UnavailableApplicationPage],
})
export class UnavailableApplicationPageModule {}
