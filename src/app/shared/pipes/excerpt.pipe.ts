import { Pipe, PipeTransform } from '@angular/core';

/** Plain-text start of an HTML text longer than `length`, followed by "..."; shorter texts unchanged. */
@Pipe({ name: 'excerpt', standalone: false })
export class ExcerptPipe implements PipeTransform {
  transform<T>(html: T, length: number): T | string {
    if (typeof html !== 'string' || [...html].length <= length) {
      return html;
    }
    // A parsed document is inert: nothing in it runs or loads.
    const text = new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
    return [...text].slice(0, length).join('') + '...';
  }
}
