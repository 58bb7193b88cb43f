import { Directive } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-app.js';

/**
 * The root's `ion-app`, defined without the framework's proxies file: the bundler splits by file, and that
 * one file would bring every component any area draws into the start-up bundle. `ion-app` has no inputs.
 */
@Directive({ selector: 'ion-app' })
export class IonAppElement {
  constructor() {
    defineCustomElement();
  }
}
