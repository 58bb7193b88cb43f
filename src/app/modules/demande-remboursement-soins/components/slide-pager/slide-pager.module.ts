/*
 * Declares pager and slide directive together and exports both, so importing modules can use them
 * in templates.
 */
import { NgModule } from '@angular/core';

import { PagerSlideDirective } from './pager-slide.directive';
import { SlidePagerComponent } from './slide-pager.component';

@NgModule({
  declarations: [SlidePagerComponent, PagerSlideDirective],
  exports: [SlidePagerComponent, PagerSlideDirective],
})
export class SlidePagerModule {}
