import { Injector } from '@angular/core';
import { Router } from '@angular/router';

import { NavigationFocus } from './navigation-focus';

/**
 * Where the focus goes after a navigation: code of its own, out of the start-up bundle. It comes in
 * idle time after the first page, or with the first overlay's code, whichever is first.
 */
export function keepFocus(injector: Injector): void {
  injector.get(NavigationFocus).follow(injector.get(Router).events);
}
