import { Injector, Provider, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { ToastController } from '@ionic/angular/standalone/providers/toast-controller';

import { OverlayControllers } from './overlay-controllers';

/**
 * Hands out the injector's controllers (fakes in a test) without the first load's module fetch, so a
 * test that counts microtasks sees them as a page does once they are loaded.
 */
export const OVERLAYS_AT_ONCE: Provider = {
  provide: OverlayControllers,
  useFactory: () => {
    const injector = inject(Injector);
    return {
      alert: async () => injector.get(AlertController),
      toast: async () => injector.get(ToastController),
      loading: async () => injector.get(LoadingController),
      dismissLoading: () => injector.get(LoadingController).dismiss(),
      preload: async () => undefined,
    };
  },
};
