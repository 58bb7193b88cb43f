import { NgModule } from '@angular/core';

import { CmsBlocklistModule } from './cms-blocklist.module';
import { CmsDocumentItemDirective } from './cms-document-item.directive';

/** The content-service directives. */
@NgModule({
  imports: [CmsBlocklistModule],
  declarations: [CmsDocumentItemDirective],
  exports: [CmsBlocklistModule, CmsDocumentItemDirective],
})
export class CmsDirectivesModule {}
