import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonLabel, IonSegmentButton } from '@ionic/angular/standalone/directives/proxies';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';

import { PagerComponent } from './pager.component';

@NgModule({
  declarations: [PagerComponent],
  imports: [CommonModule, IonLabel, IonSegment, IonSegmentButton],
  exports: [PagerComponent],
})
export class PagerModule {}
