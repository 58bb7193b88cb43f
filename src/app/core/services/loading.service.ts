import { Injectable } from '@angular/core';
import { IonicSafeString } from '@ionic/core/components';

import { HtmlSanitizerService } from '@core/services/html-sanitizer.service';
import { OverlayControllers } from './overlay-controllers';

/** Loading overlays; each caller gets its own and dismisses it. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  constructor(
    private overlays: OverlayControllers,
    private sanitizer: HtmlSanitizerService,
  ) {}

  async presentLoading(message: string): Promise<HTMLIonLoadingElement> {
    // Overlays render their message as HTML: the text is escaped like every other message.
    const loading = await (await this.overlays.loading()).create({
      message: new IonicSafeString(this.sanitizer.textToHtml(message)),
    });
    try {
      await loading.present();
    } catch (err) {
      // An overlay that cannot be shown must not linger and cover a later one.
      void loading.dismiss().catch(() => undefined);
      throw err;
    }
    return loading;
  }
}
