/** A search result or the acts of the opened statement, as the refunds pages hold them. */
export interface ResultState<T> {
  loading: boolean;
  data?: T | null;
  error?: unknown;
}
