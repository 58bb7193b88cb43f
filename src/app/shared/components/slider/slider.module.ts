/*
 * Exports the slider together with its card marker, as host templates need both.
 */
import { NgModule } from '@angular/core';

import { SlideDirective } from './slide.directive';
import { SliderComponent } from './slider.component';

@NgModule({
  declarations: [SliderComponent, SlideDirective],
  exports: [SliderComponent, SlideDirective],
})
export class SliderModule {}
