/*
 * Turns a map, a sequence of pairs or a plain record into the key/value list that a template loop
 * reads.
 */
import { KeyValue } from '@angular/common';
import { Pipe, PipeTransform } from '@angular/core';

/** Like the framework's `keyvalue`, but in the input's own order instead of sorted by key. */
@Pipe({ name: 'KeyValuesNatural', standalone: false })
export class KeyValuesNaturalPipe implements PipeTransform {
  transform<K, V>(input: ReadonlyMap<K, V> | Iterable<readonly [K, V]> | null | undefined): KeyValue<K, V>[];
  transform<V>(input: Record<string, V> | null | undefined): KeyValue<string, V>[];
  transform(input: unknown): KeyValue<unknown, unknown>[] {
    if (input === null || input === undefined) {
      return [];
    }
    // The iterator test must come first: Object.entries on a Map gives an empty list. For records,
    // integer-like keys come first in ascending order, whatever their insertion order.
    const pairs: Iterable<readonly [unknown, unknown]> =
      typeof (input as Iterable<unknown>)[Symbol.iterator] === 'function'
        ? (input as Iterable<readonly [unknown, unknown]>)
        : Object.entries(input as object);
    return Array.from(pairs, ([key, value]) => ({ key, value }));
  }
}
