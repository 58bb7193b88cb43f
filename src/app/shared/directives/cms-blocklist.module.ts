import { NgModule } from '@angular/core';

import { CmsBlocklistDirective } from './cms-blocklist.directive';

/** The link rule of server HTML alone, for the components of the start-up path. */
@NgModule({
  declarations: [CmsBlocklistDirective],
  exports: [CmsBlocklistDirective],
})
export class CmsBlocklistModule {}
