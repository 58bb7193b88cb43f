import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import {
  IonAvatar,
  IonItem,
  IonLabel,
  IonList,
  IonSkeletonText,
} from '@ionic/angular/standalone/directives/proxies';

import { FormSkeletonsComponent } from './form-skeletons.component';
import { ListSkeletonsComponent } from './list-skeletons.component';

@NgModule({
  declarations: [FormSkeletonsComponent, ListSkeletonsComponent],
  imports: [CommonModule, IonAvatar, IonItem, IonLabel, IonList, IonSkeletonText],
  exports: [FormSkeletonsComponent, ListSkeletonsComponent],
})
export class SkeletonsModule {}
