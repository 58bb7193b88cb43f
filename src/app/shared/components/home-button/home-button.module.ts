/*
 * Declares and exports the home button with the Ionic button and icon elements it draws.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '../../ionic/ion-button';

import { HomeButtonComponent } from './home-button.component';

/**
 * The arrow and the background also need IonIcon, even with a custom icon.
 */
@NgModule({
  declarations: [HomeButtonComponent],
  imports: [CommonModule, IonButton, IonIcon],
  exports: [HomeButtonComponent],
})
export class HomeButtonModule {}
