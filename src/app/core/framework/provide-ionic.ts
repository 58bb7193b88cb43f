import { DOCUMENT } from '@angular/common';
import { APP_INITIALIZER, DestroyRef, EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { provideComponentInputBinding } from '@ionic/angular/common/directives/navigation/router-outlet';
import { AngularDelegate } from '@ionic/angular/common/providers/angular-delegate';
import { ConfigToken } from '@ionic/angular/common/providers/config';
import { initialize } from '@ionic/core/components';
import type { IonicConfig } from '@ionic/core/components';

import { giveRootBackAfterOverlays } from './root-after-overlays';

/**
 * What Ionic's `provideIonicAngular` sets up, without its modal and popover controllers: those bring
 * their overlays' code into the start-up bundle. The app's modal controller is provided in root and
 * loads its element on first use; no popover is opened. Beside it, the mend of Ionic's overlay
 * bookkeeping that gives the root back to screen readers once the last overlay has gone.
 */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    {
      provide: APP_INITIALIZER,
      multi: true,
      deps: [ConfigToken, DOCUMENT, DestroyRef],
      useFactory: (ionicConfig: IonicConfig, doc: Document, destroyRef: DestroyRef) => () => {
        // Ionic hides elements it has not hydrated; the custom-elements build never hydrates.
        doc.documentElement.classList.add('ion-ce');
        initialize(ionicConfig);
        // Ends with the app: another set up in the same document (tests) follows the overlays itself.
        destroyRef.onDestroy(giveRootBackAfterOverlays(doc));
      },
    },
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
