import { Directive } from '@angular/core';

/** Marks one card of an `app-slider`. */
@Directive({
  selector: '[appSlide]',
  host: { class: 'app-slide' },
  standalone: false,
})
export class SlideDirective {}
