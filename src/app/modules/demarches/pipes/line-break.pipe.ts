import { Pipe, PipeTransform } from '@angular/core';

/** A text as its lines; the template draws each one as plain text. */
@Pipe({ name: 'lineBreak', standalone: false })
export class LineBreakPipe implements PipeTransform {
  transform(text: string | null | undefined, ..._ignored: unknown[]): string[] {
    if (text === null || text === undefined) {
      return [];
    }
    return String(text).split('\n');
  }
}
