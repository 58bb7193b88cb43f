/*
 * Declares and exports the pop-in overlay, giving it Angular's common directives and the Ionic
 * icon.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { PopInComponent } from './pop-in.component';

@NgModule({
  declarations: [PopInComponent],
  imports: [CommonModule, IonIcon],
  exports: [PopInComponent],
})
export class PopInModule {}
