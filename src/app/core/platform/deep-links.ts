import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { App } from '@capacitor/app';

import { NativePlatform } from './native-platform';

export interface DeepLinkMatch<T> {
  route: T;
  path: string;
  args: Record<string, string>;
}

/**
 * Matches incoming links by path. On a phone the links come from the app's URL-open events;
 * in a browser the address the app was opened at counts as the one incoming link.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinks {
  // Read when the app starts: the first navigation may replace the address before anyone listens.
  private readonly openedAt: { pathname: string; search: string } | null;

  constructor(
    private native: NativePlatform,
    @Inject(DOCUMENT) document: Document,
  ) {
    const location = document.location;
    this.openedAt = location ? { pathname: location.pathname, search: location.search } : null;
  }

  route<T>(routes: Record<string, T>, onMatch: (m: DeepLinkMatch<T>) => void, onNoMatch: (url: string) => void): void {
    const handle = (url: string) => {
      const parsed = new URL(url, 'http://app.invalid');
      const route = Object.prototype.hasOwnProperty.call(routes, parsed.pathname) ? routes[parsed.pathname] : undefined;
      if (route === undefined) {
        onNoMatch(url);
        return;
      }
      onMatch({ route, path: parsed.pathname, args: Object.fromEntries(parsed.searchParams.entries()) });
    };
    if (this.native.isNative()) {
      void App.addListener('appUrlOpen', (event) => handle(event.url));
      return;
    }
    const location = this.openedAt;
    if (location && Object.prototype.hasOwnProperty.call(routes, location.pathname)) {
      handle(location.pathname + location.search);
    }
  }
}
