/*
 * Marks an element as a slide and exposes it for class toggling.
 */
import { Directive, ElementRef } from '@angular/core';

/** One slide of an `app-slide-pager`. */
@Directive({
  selector: '[pagerSlide]',
  host: { class: 'pager-slide' },
  standalone: false,
})
export class PagerSlideDirective {
  constructor(readonly element: ElementRef<HTMLElement>) {}
}
