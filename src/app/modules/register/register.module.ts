import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonCheckbox } from '@ionic/angular/standalone/directives/checkbox';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';

import { DatePickerModule } from '@shared/components/date-picker/date-picker.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { PasswordRulesModule } from '@shared/components/password-rules/password-rules.module';
import { SkeletonsModule } from '@shared/components/skeletons/skeletons.module';
import { DirectivesModule } from '@shared/directives/directives.module';
import { RegisterFormComponent } from './components/register-form/register-form.component';
import { ForgotUsernamePageComponent } from './pages/forgot-username/forgot-username-page.component';

export { RegisterFormComponent } from './components/register-form/register-form.component';
export { ForgotUsernamePageComponent } from './pages/forgot-username/forgot-username-page.component';
export { RegisterService } from './services/register.service';
export type { RegisterFormValue } from './models';

/** The account-creation form and the forgotten user name modal, for the sign-in area to import. */
@NgModule({
  declarations: [RegisterFormComponent, ForgotUsernamePageComponent],
  imports: [
    IonButton,
    IonCheckbox,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    CommonModule,
    ReactiveFormsModule,
    DatePickerModule,
    DirectivesModule,
    NavbarModule,
    PasswordRulesModule,
    SkeletonsModule,
  ],
  exports: [RegisterFormComponent, ForgotUsernamePageComponent],
})
export class RegisterModule {}
