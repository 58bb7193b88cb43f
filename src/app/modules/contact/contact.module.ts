import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { ContactPage } from './contact.page';

@NgModule({
  declarations: [ContactPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: ContactPage },
    ]),
  ],
})
export class ContactPageModule {}
