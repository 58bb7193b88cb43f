import { Injector } from '@angular/core';
import { Router } from '@angular/router';

import { FocusReturn } from '../services/focus-return';
import { NavigationFocus } from './navigation-focus';

/**
 * The toast's controller comes with the focus's code: alone, this chunk would reach the framework
 * without Ionic's navigation, which would then split off the start-up bundle's framework chunk into
 * a chunk of its own, and every chunk at start costs its share of the download.
 */
export { ToastController } from '@ionic/angular/standalone/providers/toast-controller';

/**
 * Where the focus goes after a navigation, and back to the control that opened an overlay once it
 * has gone: code out of the start-up bundle. It comes in idle time after the first page, or with
 * the first overlay's code, whichever is first.
 */
export function keepFocus(injector: Injector): void {
  injector.get(NavigationFocus).follow(injector.get(Router).events);
  injector.get(FocusReturn);
}
