import { InjectionToken } from '@angular/core';

/** The rule for links inside content HTML, as the overlays use it on a click in their message. */
export interface ContentLinks {
  onClick(event: Event, interceptEveryLink?: boolean): void;
  /** Every link opens in a browser, none is downloaded. */
  openInBrowser(event: Event): void;
}

/**
 * Provided by the shared layer, which owns the rule: the rule downloads through the file service,
 * which itself reports failures with a toast.
 */
export const CONTENT_LINKS = new InjectionToken<ContentLinks>('CONTENT_LINKS');
