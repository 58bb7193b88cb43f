import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonHeader } from '@shared/ionic/ion-header';
import { IonItem } from '@shared/ionic/ion-item';

import { AmfPopupModule } from '@shared/components/amf-popup/amf-popup.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { BiometricAuthActivationPage } from './biometric-auth-activation/biometric-auth-activation.page';
import { BiometricAuthPasswordFailPage } from './biometric-auth-pwd-fail/biometric-auth-pwd-fail.page';
import { BiometricAuthenticationPageRoutingModule } from './biometric-authentication-routing.module';
import { BiometricAuthActivationLaterComponent } from './components/biometric-auth-activation-later/biometric-auth-activation-later.component';
import { BiometricAuthActivationComponent } from './components/biometric-auth-activation/biometric-auth-activation.component';
import { BiometricAuthPasswordFailComponent } from './components/biometric-auth-password-fail/biometric-auth-password-fail.component';

export { BiometricAuthActivationPage } from './biometric-auth-activation/biometric-auth-activation.page';
export { BiometricAuthPasswordFailPage } from './biometric-auth-pwd-fail/biometric-auth-pwd-fail.page';

/** Biometric activation and the password-failure page; the biometric prompt is the root `BiometricPrompt`. */
@NgModule({
  declarations: [
    BiometricAuthActivationPage,
    BiometricAuthActivationComponent,
    BiometricAuthActivationLaterComponent,
    BiometricAuthPasswordFailPage,
    BiometricAuthPasswordFailComponent,
  ],
  imports: [
    IonButton,
    IonCheckbox,
    IonContent,
    IonHeader,
    IonItem,
    CommonModule,
    FormsModule,
    NavbarModule,
    AmfPopupModule,
    BiometricAuthenticationPageRoutingModule,
  ],
})
export class BiometricAuthenticationPageModule {}
