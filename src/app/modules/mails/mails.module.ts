import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { MailsPage } from './mails.page';

@NgModule({
  declarations: [MailsPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: MailsPage },
    ]),
  ],
})
export class MailsPageModule {}
