import { InjectionToken } from '@angular/core';

/**
 * Reads the number of the selected contract for the `X-NumContrat` header, at each request.
 * Kept behind a token so the header stage does not depend on the contracts service, which itself
 * sends requests through the pipeline. Until that service provides it, no contract is selected.
 */
export const SELECTED_CONTRACT_NUMBER = new InjectionToken<() => string | null | undefined>('SELECTED_CONTRACT_NUMBER', {
  providedIn: 'root',
  factory: () => () => undefined,
});
