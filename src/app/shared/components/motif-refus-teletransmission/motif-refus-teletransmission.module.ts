import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonItem } from '../../ionic/ion-item';
import { IonSelectOption } from '../../ionic/ion-select-option';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { SelectSheetNameDirective } from '../../directives/select-sheet-name.directive';

import { MotisRefusTeletransmissionComponent } from './motis-refus-teletransmission.component';

@NgModule({
  declarations: [MotisRefusTeletransmissionComponent],
  imports: [CommonModule, IonItem, IonSelect, SelectSheetNameDirective, IonSelectOption],
  exports: [MotisRefusTeletransmissionComponent],
})
export class MotifRefusTeletransmissionModule {}
