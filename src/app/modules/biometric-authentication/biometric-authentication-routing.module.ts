import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BiometricAuthActivationPage } from './biometric-auth-activation/biometric-auth-activation.page';

// Never navigated to: importing modules list their own empty-path page first; the page opens as a modal.
const routes: Routes = [{ path: '', component: BiometricAuthActivationPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class BiometricAuthenticationPageRoutingModule {}
