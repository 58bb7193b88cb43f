import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ForgotPasswordPage } from './forgot-password.page';
import { ResetPasswordPage } from './reset-password/reset-password.page';

// Both pages are normally opened as modals; the routes stay for direct addresses.
const routes: Routes = [
  { path: '', component: ForgotPasswordPage },
  { path: 'reset', component: ResetPasswordPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ForgotPasswordPageRoutingModule {}
