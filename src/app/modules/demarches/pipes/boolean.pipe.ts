/*
 * Shows "Oui" for the boolean true and "Non" for everything else, 1 and "true" included.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'boolean', standalone: false })
export class BooleanPipe implements PipeTransform {
  transform(value: unknown): string {
    return value === true ? 'Oui' : 'Non';
  }
}
