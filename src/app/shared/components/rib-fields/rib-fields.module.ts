/*
 * Declares and exports the bank-details fields, so that a host form's module can import them along
 * with the reactive-forms support they use.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonItem } from '../../ionic/ion-item';
import { IonText } from '../../ionic/ion-text';

import { RibFieldsComponent } from './rib-fields.component';

@NgModule({
  declarations: [RibFieldsComponent],
  imports: [ReactiveFormsModule, IonInput, IonItem, IonText],
  exports: [RibFieldsComponent],
})
export class RibFieldsModule {}
