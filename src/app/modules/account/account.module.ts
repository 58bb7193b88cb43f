import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AccountPage } from './account.page';

@NgModule({
  declarations: [AccountPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: AccountPage },
    ]),
  ],
})
export class AccountModule {}
