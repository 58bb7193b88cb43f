/*
 * Declares and exports the mandate button, with the Ionic button and icon and the shared
 * directives available to its template. Importing modules receive the button component alone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton } from '../../ionic/ion-button';

import { DirectivesModule } from '../../directives/directives.module';
import { DownloadSepaButtonComponent } from './download-sepa-button.component';

@NgModule({
  declarations: [DownloadSepaButtonComponent],
  imports: [CommonModule, IonButton, IonIcon, DirectivesModule],
  exports: [DownloadSepaButtonComponent],
})
export class DownloadSepaButtonModule {}
