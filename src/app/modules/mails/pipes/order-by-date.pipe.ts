import { Pipe, PipeTransform } from '@angular/core';

/** Newest first, in place; Array.prototype.sort is stable, so equal dates keep the answer's order. */
@Pipe({ name: 'orderByDate', standalone: false })
export class OrderByDatePipe implements PipeTransform {
  transform<T extends Record<string, any>>(list: T[] | null | undefined, key: string): T[] | null | undefined {
    return list?.sort((a, b) => new Date(b[key]).getTime() - new Date(a[key]).getTime());
  }
}
