import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonItem, IonSelectOption, IonText } from '@ionic/angular/standalone/directives/proxies';
import { IonSelect } from '@ionic/angular/standalone/directives/select';

import { RoSchemeFieldsComponent } from './ro-scheme-fields.component';

@NgModule({
  declarations: [RoSchemeFieldsComponent],
  imports: [ReactiveFormsModule, IonInput, IonItem, IonSelect, IonSelectOption, IonText],
  exports: [RoSchemeFieldsComponent],
})
export class RoSchemeFieldsModule {}
