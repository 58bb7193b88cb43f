import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { AppInfoBubbleComponent } from './app-info-bubble.component';

/**
 * The root view places the bubble; its own small module keeps the rest of the shared
 * components, and the forms library, out of the start-up bundle. The shared module re-exports it.
 */
@NgModule({
  declarations: [AppInfoBubbleComponent],
  imports: [CommonModule, IonIcon],
  exports: [AppInfoBubbleComponent],
})
export class AppInfoBubbleModule {}
