/*
 * Declares the password and confirmation block and brings in reactive forms, for the two controls
 * passed to it, and the Ionic parts; only the component is exported.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonItem } from '@ionic/angular/standalone/directives/proxies';

import { PasswordRulesComponent } from './password-rules.component';

@NgModule({
  declarations: [PasswordRulesComponent],
  imports: [ReactiveFormsModule, IonButton, IonIcon, IonInput, IonItem],
  exports: [PasswordRulesComponent],
})
export class PasswordRulesModule {}
