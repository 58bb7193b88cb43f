import { Injectable, Injector, inject } from '@angular/core';
import type { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import type { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import type { ToastController } from '@ionic/angular/standalone/providers/toast-controller';

import { lazyChunk } from '../lazy-chunk';

/**
 * The alert, toast and loading controllers, each with its overlay's whole drawing code: kept out of
 * the start-up bundle, which the first page does not need before its form is usable, and fetched in
 * idle time once it is drawn (`preload`), so that a failure met offline can still be reported.
 */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);
  private readonly alertCode = lazyChunk(() => import('@ionic/angular/standalone/providers/alert-controller'));
  private readonly loadingCode = lazyChunk(() => import('@ionic/angular/standalone/providers/loading-controller'));
  /** The focus's code, with the toast's controller. */
  private readonly focusCode = lazyChunk(() => import('../framework/focus-keeping'));
  private focusKept = false;
  private loadingController?: Promise<LoadingController>;
  private loadedLoading?: LoadingController;

  /** Resolves once the three and the focus's code are in memory; a part that could not come is fetched again by the next call. */
  async preload(): Promise<void> {
    await Promise.all([this.alertCode(), this.loadingCode(), this.focusCode().then((m) => this.keepFocus(m))]);
  }

  alert(): Promise<AlertController> {
    return this.withFocus(this.alertCode()).then((m) => this.injector.get(m.AlertController));
  }

  toast(): Promise<ToastController> {
    return this.withFocus(this.focusCode()).then((m) => this.injector.get(m.ToastController));
  }

  loading(): Promise<LoadingController> {
    this.loadingController ??= this.withFocus(this.loadingCode()).then(
      (m) => (this.loadedLoading = this.injector.get(m.LoadingController)),
      (err: unknown) => {
        this.loadingController = undefined;
        throw err;
      },
    );
    return this.loadingController;
  }

  /** An overlay's code, once the focus is kept too: its closing then gives the focus back. Without that code, the overlay still opens. */
  private async withFocus<T>(code: Promise<T>): Promise<T> {
    const [module] = await Promise.all([code, this.focusCode().then((m) => this.keepFocus(m), () => undefined)]);
    return module;
  }

  private keepFocus(focus: { keepFocus(injector: Injector): void }): void {
    if (this.focusKept) return;
    this.focusKept = true;
    focus.keepFocus(this.injector);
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
