import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem, IonSelectOption } from '@ionic/angular/standalone/directives/proxies';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { MotisRefusTeletransmissionComponent } from './motis-refus-teletransmission.component';

@NgModule({
  declarations: [MotisRefusTeletransmissionComponent],
  imports: [CommonModule, IonItem, IonSelect, IonSelectOption],
  exports: [MotisRefusTeletransmissionComponent],
})
export class MotifRefusTeletransmissionModule {}
