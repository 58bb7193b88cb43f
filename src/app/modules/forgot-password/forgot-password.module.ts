import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ForgotPasswordPage } from './forgot-password.page';
import { ResetPasswordPage } from './reset-password/reset-password.page';

// The reset-password deep link opens this page as a modal, from outside the area's routes.
export { ResetPasswordPage };

@NgModule({
  declarations: [ForgotPasswordPage, ResetPasswordPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: ForgotPasswordPage },
      { path: 'reset', component: ResetPasswordPage },
    ]),
  ],
})
export class ForgotPasswordPageModule {}
