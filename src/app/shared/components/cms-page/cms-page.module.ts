/*
 * Declares the static page screen and exports it, bringing in the header, skeleton, illustration
 * and content-link modules it is built with, so a module importing this one need not list them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonContent } from '../../ionic/ion-content';

import { NavbarModule } from '../navbar/navbar.module';
import { SkeletonsModule } from '../skeletons/skeletons.module';
import { SvgModule } from '../svg/svg.module';
import { CmsBlocklistModule } from '../../directives/cms-blocklist.module';
import { CmsPageComponent } from './cms-page.component';

@NgModule({
  declarations: [CmsPageComponent],
  imports: [CommonModule, CmsBlocklistModule, IonContent, SvgModule, NavbarModule, SkeletonsModule],
  exports: [CmsPageComponent],
})
export class CmsPageModule {}
