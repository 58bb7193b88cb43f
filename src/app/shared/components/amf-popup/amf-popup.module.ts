import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '../../ionic/ion-button';
import { IonContent } from '../../ionic/ion-content';
import { IonHeader } from '../../ionic/ion-header';

import { DirectivesModule } from '../../directives/directives.module';
import { NavbarModule } from '../navbar/navbar.module';
import { AmfPopupComponent } from './amf-popup.component';

/** The security-code popup on its own, so each area that needs it pulls in nothing else. */
@NgModule({
  declarations: [AmfPopupComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    IonButton,
    IonContent,
    IonHeader,
    DirectivesModule,
    NavbarModule,
  ],
  exports: [AmfPopupComponent],
})
export class AmfPopupModule {}
