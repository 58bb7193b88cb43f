import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { DocumentsPage } from './documents.page';

@NgModule({
  declarations: [DocumentsPage],
  imports: [
    SharedModule,
    RouterModule.forChild([
      { path: '', component: DocumentsPage },
    ]),
  ],
})
export class DocumentsPageModule {}
