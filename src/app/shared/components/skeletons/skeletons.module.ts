/*
 * Groups the form and list loading placeholders with the Ionic elements they are drawn from.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonAvatar } from '../../ionic/ion-avatar';
import { IonItem } from '../../ionic/ion-item';
import { IonLabel } from '../../ionic/ion-label';
import { IonList } from '../../ionic/ion-list';
import { IonSkeletonText } from '../../ionic/ion-skeleton-text';

import { FormSkeletonsComponent } from './form-skeletons.component';
import { ListSkeletonsComponent } from './list-skeletons.component';

/**
 * Both components are non-standalone, so they must be declared here; exporting them is what lets
 * other modules use their selectors.
 */
@NgModule({
  declarations: [FormSkeletonsComponent, ListSkeletonsComponent],
  imports: [CommonModule, IonAvatar, IonItem, IonLabel, IonList, IonSkeletonText],
  exports: [FormSkeletonsComponent, ListSkeletonsComponent],
})
export class SkeletonsModule {}
