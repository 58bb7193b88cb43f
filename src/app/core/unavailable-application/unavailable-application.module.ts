/*
 * Makes the maintenance page available to the modules that import this one; no route is registered
 * here, the page being shown as a modal.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SvgModule } from '../../shared/components/svg/svg.module';
import { UnavailableApplicationPage } from './unavailable-application.page';

@NgModule({
  declarations: [UnavailableApplicationPage],
  imports: [CommonModule, IonicModule, SvgModule],
  exports: [UnavailableApplicationPage],
})
export class UnavailableApplicationPageModule {}
