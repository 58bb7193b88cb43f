import { Injector } from '@angular/core';
import { Router } from '@angular/router';

import { FocusReturn } from '../services/focus-return';
import { NavigationFocus } from './navigation-focus';

/**
 * Where the focus goes after a navigation, and back to the control that opened an overlay once it
 * has gone: code of its own, out of the start-up bundle. It comes in idle time after the first page,
 * or with the first overlay's code, whichever is first.
 */
export function keepFocus(injector: Injector): void {
  injector.get(NavigationFocus).follow(injector.get(Router).events);
  injector.get(FocusReturn);
}
