import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AuthenticationPage } from './authentication.page';

@NgModule({
  declarations: [AuthenticationPage],
  imports: [SharedModule, RouterModule.forChild([{ path: '', component: AuthenticationPage }])],
})
export class AuthenticationPageModule {}
