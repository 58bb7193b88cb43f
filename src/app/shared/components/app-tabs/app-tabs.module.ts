/*
 * Declares the tab bar container and the single tab together and exports both for use in other
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { AppTabComponent } from '../app-tab/app-tab.component';
import { AppTabsComponent } from './app-tabs.component';

@NgModule({
  declarations: [AppTabsComponent, AppTabComponent],
  imports: [CommonModule],
  exports: [AppTabsComponent, AppTabComponent],
})
export class AppTabsModule {}
