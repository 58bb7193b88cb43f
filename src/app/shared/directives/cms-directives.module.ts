import { NgModule } from '@angular/core';

import { CmsBlocklistDirective } from './cms-blocklist.directive';
import { CmsDocumentItemDirective } from './cms-document-item.directive';

const DIRECTIVES = [CmsBlocklistDirective, CmsDocumentItemDirective];

/** The content-service directives. */
@NgModule({
  declarations: DIRECTIVES,
  exports: DIRECTIVES,
})
export class CmsDirectivesModule {}
