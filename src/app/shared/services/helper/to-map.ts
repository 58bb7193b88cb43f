/** An object's own members as a map, in their order; an empty map for no object. */
export function toMap<T>(object: Record<string, T> | null | undefined): Map<string, T> {
  return new Map(Object.entries(object ?? {}));
}
