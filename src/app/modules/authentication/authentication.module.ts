import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton, IonContent, IonHeader, IonLabel, IonSpinner } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { AmfPopupModule } from '../amf-popup/amf-popup.module';
import { RegisterModule } from '../register/register.module';
import { AfterRegisterPageComponent } from './after-register-page/after-register-page.component';
import { AuthenticationPageRoutingModule } from './authentication-routing.module';
import { AuthenticationPage } from './authentication.page';
import { LoginFormComponent } from './login-form/login-form.component';

/** The sign-in area: the sign-in page with its login form and the after-registration page. */
@NgModule({
  declarations: [AuthenticationPage, LoginFormComponent, AfterRegisterPageComponent],
  imports: [IonButton, IonContent, IonHeader, IonIcon, IonInput, IonLabel, IonSpinner, SharedModule, AuthenticationPageRoutingModule, AmfPopupModule, RegisterModule],
})
export class AuthenticationPageModule {}
