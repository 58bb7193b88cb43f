import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';

import { SharedModule } from '../../shared/shared.module';
import { MailsPage } from './mails.page';

@NgModule({
  declarations: [MailsPage],
  imports: [
    IonContent,
    SharedModule,
    RouterModule.forChild([
      { path: '', component: MailsPage },
    ]),
  ],
})
export class MailsPageModule {}
