import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { SvgModule } from './components/svg/svg.module';
import { DirectivesModule } from './directives/directives.module';
import { PipesModule } from './pipes/pipes.module';

const BUILDING_BLOCKS = [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, DirectivesModule, SvgModule, PipesModule];

/** What every feature module needs, in one import; it declares the shared interface components. */
@NgModule({
  imports: [...BUILDING_BLOCKS, RouterModule],
  exports: BUILDING_BLOCKS,
})
export class SharedModule {}
