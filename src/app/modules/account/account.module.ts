import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { AccountPage } from './account.page';

@NgModule({
  declarations: [AccountPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: AccountPage },
    ]),
  ],
})
export class AccountModule {}
