import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem } from '../../ionic/ion-item';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { MotisRefusTeletransmissionComponent } from './motis-refus-teletransmission.component';

@NgModule({
  declarations: [MotisRefusTeletransmissionComponent],
  imports: [CommonModule, IonItem, IonSelect, IonSelectOption],
  exports: [MotisRefusTeletransmissionComponent],
})
export class MotifRefusTeletransmissionModule {}
