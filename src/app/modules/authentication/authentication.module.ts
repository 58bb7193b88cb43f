import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonHeader } from '@shared/ionic/ion-header';
import { IonLabel } from '@shared/ionic/ion-label';
import { IonSpinner } from '@shared/ionic/ion-spinner';

import { AmfPopupModule } from '@shared/components/amf-popup/amf-popup.module';
import { BandCardModule } from '@shared/components/band-card/band-card.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { PagerModule } from '@shared/components/pager/pager.module';
import { DirectivesModule } from '@shared/directives/directives.module';
import { AfterRegisterPageComponent } from './after-register-page/after-register-page.component';
import { AuthenticationPageRoutingModule } from './authentication-routing.module';
import { AuthenticationPage } from './authentication.page';
import { LoginFormComponent } from './login-form/login-form.component';

/** The sign-in area: the sign-in page with its login form and the after-registration page. */
@NgModule({
  declarations: [AuthenticationPage, LoginFormComponent, AfterRegisterPageComponent],
  imports: [
    IonButton,
    IonContent,
    IonHeader,
    IonInput,
    IonLabel,
    IonSpinner,
    CommonModule,
    ReactiveFormsModule,
    BandCardModule,
    DirectivesModule,
    NavbarModule,
    PagerModule,
    AuthenticationPageRoutingModule,
    AmfPopupModule,
  ],
})
export class AuthenticationPageModule {}
