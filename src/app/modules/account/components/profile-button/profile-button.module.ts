/*
 * Declares and exports the profile button, so a module that imports this one can use its tag; the
 * Ionic icon and the blocklist module serve its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { CmsBlocklistModule } from '@shared/directives/cms-blocklist.module';
import { ProfileButtonComponent } from './profile-button.component';

@NgModule({
  declarations: [ProfileButtonComponent],
  imports: [CommonModule, CmsBlocklistModule, IonIcon],
  exports: [ProfileButtonComponent],
})
export class ProfileButtonModule {}
