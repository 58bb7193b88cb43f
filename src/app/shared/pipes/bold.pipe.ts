import { Pipe, PipeTransform } from '@angular/core';

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/** Puts the first case-insensitive match of the search text in bold, spelled as the member typed it. */
@Pipe({ name: 'bold', standalone: false })
export class BoldPipe implements PipeTransform {
  transform<T>(value: T, search: string | null | undefined = ''): T | string {
    if (!search || typeof value !== 'string') {
      return value;
    }
    const match = new RegExp(search.replace(PATTERN_CHARACTERS, '\\$&'), 'i').exec(value);
    if (!match) {
      return value;
    }
    return `${value.slice(0, match.index)}<b>${search}</b>${value.slice(match.index + match[0].length)}`;
  }
}
