import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { CmsBlocklistModule } from '../../directives/cms-blocklist.module';
import { AppInfoBubbleComponent } from './app-info-bubble.component';

/**
 * The root view places the bubble; its own small module keeps the rest of the shared
 * components, and the forms library, out of the start-up bundle. The shared module re-exports it.
 * Its close mark is a stylesheet icon: an import from the icon set would pull every area's icons into start-up.
 */
@NgModule({
  declarations: [AppInfoBubbleComponent],
  imports: [CommonModule, CmsBlocklistModule],
  exports: [AppInfoBubbleComponent],
})
export class AppInfoBubbleModule {}
