import { NgModule } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { AmfPopupComponent } from './amf-popup.component';

/** The security-code popup on its own, so each area that needs it pulls in nothing else. */
@NgModule({
  declarations: [AmfPopupComponent],
  imports: [IonButton, IonContent, IonHeader, SharedModule],
  exports: [AmfPopupComponent],
})
export class AmfPopupModule {}
