/*
 * Declares the banner card and exports it, so a module that imports this one can use the card
 * without importing its pipes and directives itself.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { PipesModule } from '../../pipes/pipes.module';
import { CmsBlocklistModule } from '../../directives/cms-blocklist.module';
import { AppBandCardComponent } from './band-card.component';

@NgModule({
  declarations: [AppBandCardComponent],
  imports: [CommonModule, CmsBlocklistModule, PipesModule],
  exports: [AppBandCardComponent],
})
export class BandCardModule {}
