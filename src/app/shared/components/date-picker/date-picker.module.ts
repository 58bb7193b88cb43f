/*
 * Declares the date field, gives its template the Ionic calendar, modal and button, and exports it
 * so that modules importing this one can place it.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonButton } from '../../ionic/ion-button';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';

import { DatePickerComponent } from './date-picker.component';

@NgModule({
  declarations: [DatePickerComponent],
  imports: [CommonModule, IonButton, IonDatetime, IonModal],
  exports: [DatePickerComponent],
})
export class DatePickerModule {}
