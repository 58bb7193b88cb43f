import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import type { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import type { ToastController } from '@ionic/angular/standalone/providers/toast-controller';

/**
 * The alert, toast and loading controllers, loaded on first use: each one brings its overlay's
 * whole drawing code, which the first page does not need before its form is usable.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private loadingController?: Promise<LoadingController>;
  private loadedLoading?: LoadingController;

  alert(): Promise<AlertController> {
    return import('@ionic/angular/standalone/providers/alert-controller').then((m) => this.injector.get(m.AlertController));
  }

  toast(): Promise<ToastController> {
    return import('@ionic/angular/standalone/providers/toast-controller').then((m) => this.injector.get(m.ToastController));
  }

  loading(): Promise<LoadingController> {
    this.loadingController ??= import('@ionic/angular/standalone/providers/loading-controller').then(
      (m) => (this.loadedLoading = this.injector.get(m.LoadingController)),
      (err: unknown) => {
        // Offline, its file may not come: the next call tries again.
        this.loadingController = undefined;
        throw err;
      },
    );
    return this.loadingController;
  }

  /**
   * Closes the topmost loading overlay; at once when the controller has already been loaded. Every
   * loading overlay comes from `loading()`: before its first call there is none, and nothing is fetched.
   */
  dismissLoading(): Promise<boolean> {
    if (this.loadedLoading) return this.loadedLoading.dismiss();
    return this.loadingController ? this.loadingController.then((loading) => loading.dismiss()) : Promise.resolve(false);
  }
}
