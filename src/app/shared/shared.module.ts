import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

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
  IonicModule,
  DirectivesModule,
  SvgModule,
  PipesModule,
  AppInfoBubbleModule,
];
const COMPONENTS = [...FRAME_COMPONENTS, ...CONTENT_COMPONENTS, ...FORM_COMPONENTS, ...CONNECTED_COMPONENTS];

/** What every feature module needs, in one import; it declares the shared interface components. */
@NgModule({
  declarations: COMPONENTS,
  imports: [...BUILDING_BLOCKS, RouterModule],
  exports: [...BUILDING_BLOCKS, ...COMPONENTS],
})
export class SharedModule {}
