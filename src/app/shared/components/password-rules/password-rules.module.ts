import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '../../ionic/ion-button';
import { IonItem } from '../../ionic/ion-item';

import { PasswordRulesComponent } from './password-rules.component';

@NgModule({
  declarations: [PasswordRulesComponent],
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonInput, IonItem],
  exports: [PasswordRulesComponent],
})
export class PasswordRulesModule {}
