import { ErrorHandler, Injectable } from '@angular/core';

import { OverlayControllers } from './overlay-controllers';

/** Leaves no loading overlay on screen after an uncaught error, then reports it. */
@Injectable()
export class GlobalErrorHandler implements ErrorHandler {
  constructor(private overlays: OverlayControllers) {}

  async isLoading(): Promise<HTMLIonLoadingElement | undefined> {
    try {
      return await (await this.overlays.loading()).getTop();
    } catch {
      return undefined;
    }
  }

  async handleError(error: unknown): Promise<void> {
    const loading = await this.isLoading();
    if (loading) {
      try {
        await loading.dismiss();
      } catch {
        // the overlay was already closing
      }
    }
    console.log('Une erreur est survenue : ', error);
    // Reported as the platform's default handler would, without a toast or an alert.
    console.error(error);
  }
}
