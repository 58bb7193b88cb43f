import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonItem, IonLabel, IonText } from '@ionic/angular/standalone/directives/proxies';

import { RibFieldsComponent } from './rib-fields.component';

@NgModule({
  declarations: [RibFieldsComponent],
  imports: [ReactiveFormsModule, IonInput, IonItem, IonLabel, IonText],
  exports: [RibFieldsComponent],
})
export class RibFieldsModule {}
