import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { InformationBubbleComponent } from './information-bubble.component';

@NgModule({
  declarations: [InformationBubbleComponent],
  imports: [CommonModule, IonIcon],
  exports: [InformationBubbleComponent],
})
export class InformationBubbleModule {}
