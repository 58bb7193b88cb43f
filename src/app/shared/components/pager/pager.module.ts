/*
 * Bundles the pager with the Ionic label, segment and segment button it is built with; importers
 * get only the pager, as nothing else is exported.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonLabel } from '../../ionic/ion-label';
import { IonSegmentButton } from '../../ionic/ion-segment-button';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';

import { PagerComponent } from './pager.component';

@NgModule({
  declarations: [PagerComponent],
  imports: [CommonModule, IonLabel, IonSegment, IonSegmentButton],
  exports: [PagerComponent],
})
export class PagerModule {}
