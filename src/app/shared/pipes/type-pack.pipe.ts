/*
 * Maps the numeric codes 0 and 1 to French titles.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** Title of a collective-contract pack type. */
@Pipe({ name: 'typePack', standalone: false })
export class TypePackPipe implements PipeTransform {
  transform<T>(type: T): T | string {
    switch (type) {
      case 0:
        return 'Socle entreprise';
      case 1:
        return 'Option entreprise';
      // Any other value keeps its type and identity, null and '0' included.
      default:
        return type;
    }
  }
}
