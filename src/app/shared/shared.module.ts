import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonDatetime } from '@ionic/angular/standalone/directives/datetime';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonInput } from '@ionic/angular/standalone/directives/input';
import {
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonProgressBar,
  IonSegmentButton,
  IonSelectOption,
  IonSkeletonText,
  IonText,
  IonToolbar,
} from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { IonSegment } from '@ionic/angular/standalone/directives/segment';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { IonModal } from '@ionic/angular/standalone/overlays/modal';

import { AppInfoBubbleModule } from './components/app-info-bubble/app-info-bubble.module';
import { CONNECTED_COMPONENTS } from './components/connected-components';
import { CONTENT_COMPONENTS } from './components/content-components';
import { FORM_COMPONENTS } from './components/form-components';
import { FRAME_COMPONENTS } from './components/frame-components';
import { SvgModule } from './components/svg/svg.module';
import { DirectivesModule } from './directives/directives.module';
import { PipesModule } from './pipes/pipes.module';

const BUILDING_BLOCKS = [
  CommonModule,
  FormsModule,
  ReactiveFormsModule,
  DirectivesModule,
  SvgModule,
  PipesModule,
  AppInfoBubbleModule,
];
const IONIC = [
  IonAvatar,
  IonButton,
  IonButtons,
  IonCard,
  IonContent,
  IonDatetime,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonProgressBar,
  IonSearchbar,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonSkeletonText,
  IonText,
  IonToolbar,
];
const COMPONENTS = [...FRAME_COMPONENTS, ...CONTENT_COMPONENTS, ...FORM_COMPONENTS, ...CONNECTED_COMPONENTS];

/** What every feature module needs, in one import; it declares the shared interface components. */
@NgModule({
  declarations: COMPONENTS,
  imports: [...BUILDING_BLOCKS, ...IONIC, RouterModule],
  exports: [...BUILDING_BLOCKS, ...COMPONENTS],
})
export class SharedModule {}
