import { Pipe, PipeTransform } from '@angular/core';

/** Sorts the caller's own list by one field, by character code; equal values keep their order. */
@Pipe({ name: 'alphaSort', standalone: false })
export class AlphaSortPipe implements PipeTransform {
  transform<T>(list: T[], field: string): T[];
  transform<T>(list: T[] | null | undefined, field: string): T[] | null | undefined;
  transform<T>(list: T[] | null | undefined, field: string): T[] | null | undefined {
    if (!Array.isArray(list)) {
      return list;
    }
    return list.sort((a, b) => {
      const left = (a as Record<string, unknown>)?.[field] as string;
      const right = (b as Record<string, unknown>)?.[field] as string;
      return left < right ? -1 : left > right ? 1 : 0;
    });
  }
}
