/*
 * Declares and exports the functionality button with the icon element and the CMS blocklist module
 * its template can draw on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { CmsBlocklistModule } from '../../directives/cms-blocklist.module';
import { FunctionalityButtonComponent } from './functionality-button.component';

/**
 * IonIcon serves the UI kit icons, drawn when isCustomIcon is false.
 */
@NgModule({
  declarations: [FunctionalityButtonComponent],
  imports: [CommonModule, CmsBlocklistModule, IonIcon],
  exports: [FunctionalityButtonComponent],
})
export class FunctionalityButtonModule {}
