/*
 * Maps the same codes 0 and 1 as typePack, to the employee-side titles.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** Title of a collective-contract sub-pack type. */
@Pipe({ name: 'typeSousPack', standalone: false })
export class TypeSousPackPipe implements PipeTransform {
  transform<T>(type: T): T | string {
    switch (type) {
      case 0:
        return 'Option salarié';
      case 1:
        return 'Base salarié';
      // No conversion and no error: 2 gives 2, null gives null.
      default:
        return type;
    }
  }
}
