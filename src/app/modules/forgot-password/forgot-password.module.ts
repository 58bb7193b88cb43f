/*
 * Bundles the two pages of the forgotten-password journey, their inner forms, the Ionic and shared
 * pieces made available to their templates, and the child routes. The pages and the request
 * service are also re-exported as TypeScript names, so code that opens a page as a modal can
 * import them from the same place as the module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import { IonButton } from '@shared/ionic/ion-button';
import { IonContent } from '@shared/ionic/ion-content';
import { IonItem } from '@shared/ionic/ion-item';
import { IonLabel } from '@shared/ionic/ion-label';

import { DatePickerModule } from '@shared/components/date-picker/date-picker.module';
import { NavbarModule } from '@shared/components/navbar/navbar.module';
import { PasswordRulesModule } from '@shared/components/password-rules/password-rules.module';
import { ForgotPasswordFormComponent } from './components/forgot-password-form/forgot-password-form.component';
import { ResetPasswordFormComponent } from './components/reset-password-form/reset-password-form.component';
import { ForgotPasswordPageRoutingModule } from './forgot-password-routing.module';
import { ForgotPasswordPage } from './forgot-password.page';
import { ResetPasswordPage } from './reset-password/reset-password.page';

// The sign-in page opens the first as a modal, and the reset-password deep link the second,
// from outside the area's routes.
export { ForgotPasswordPage, ResetPasswordPage };
export { ForgotPasswordService } from './services/forgot-password.service';

/**
 * There is no exports list: the selectors declared here work only in this module's own templates,
 * and the re-exports above give access to the classes, not to the selectors. Importing the module
 * also registers its child routes.
 */
@NgModule({
  declarations: [ForgotPasswordPage, ForgotPasswordFormComponent, ResetPasswordPage, ResetPasswordFormComponent],
  imports: [
    IonButton,
    IonContent,
    IonIcon,
    IonInput,
    IonItem,
    IonLabel,
    CommonModule,
    ReactiveFormsModule,
    DatePickerModule,
    NavbarModule,
    PasswordRulesModule,
    ForgotPasswordPageRoutingModule,
  ],
})
export class ForgotPasswordPageModule {}
