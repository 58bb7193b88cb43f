import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';

import { CmsBlocklistModule } from '../../directives/cms-blocklist.module';
import { InformationBubbleComponent } from './information-bubble.component';

@NgModule({
  declarations: [InformationBubbleComponent],
  imports: [CommonModule, CmsBlocklistModule, IonIcon],
  exports: [InformationBubbleComponent],
})
export class InformationBubbleModule {}
