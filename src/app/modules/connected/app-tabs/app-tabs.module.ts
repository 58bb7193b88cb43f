/*
 * Declares the bar and its single tab together and exports both, so that an importing module can
 * use either in its templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CmsBlocklistModule } from '@shared/directives/cms-blocklist.module';
import { AppTabComponent } from './app-tab.component';
import { AppTabsComponent } from './app-tabs.component';

@NgModule({
  declarations: [AppTabsComponent, AppTabComponent],
  imports: [CommonModule, CmsBlocklistModule],
  exports: [AppTabsComponent, AppTabComponent],
})
export class AppTabsModule {}
