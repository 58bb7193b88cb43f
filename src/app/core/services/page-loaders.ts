import { InjectionToken, Type } from '@angular/core';

/** Loads, on first use, a page that core opens as a modal from outside any route. */
export type PageLoader = () => Promise<Type<unknown>>;

/** Until the composition root gives a page, opening it fails like a chunk that cannot load. */
function notGiven(name: string): { providedIn: 'root'; factory: () => PageLoader } {
  return { providedIn: 'root', factory: () => () => Promise.reject(new Error(`${name} : aucune page fournie`)) };
}

/**
 * Given by the composition root: the maintenance page lives in shared, above core; it draws the
 * shared header, whose network banner reads the network service that opens the page.
 */
export const MAINTENANCE_PAGE = new InjectionToken<PageLoader>('MAINTENANCE_PAGE', notGiven('MAINTENANCE_PAGE'));

/**
 * Given by the composition root: loads the chunks a sign-in lands on (the signed-in space and its
 * first pages), which belong to the areas. Until given, there is nothing to wait for.
 */
export const SIGNED_IN_CHUNKS = new InjectionToken<() => Promise<unknown>>('SIGNED_IN_CHUNKS', {
  providedIn: 'root',
  factory: () => () => Promise.resolve(),
});

/** Given by the composition root: the reset-password page belongs to its own area. */
export const RESET_PASSWORD_PAGE = new InjectionToken<PageLoader>('RESET_PASSWORD_PAGE', notGiven('RESET_PASSWORD_PAGE'));
