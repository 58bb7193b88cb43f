/*
 * Declares and exports the flash code modal's component, importing the shared and content parts
 * that its template uses.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@shared/ionic/ion-content';

import { SharedModule } from '@shared/shared.module';
import { FlashCodeModalComponent } from './flash-code-modal.component';

@NgModule({
  declarations: [FlashCodeModalComponent],
  imports: [SharedModule, IonContent],
  exports: [FlashCodeModalComponent],
})
export class FlashCodeModalModule {}
