import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular/standalone/providers/loading-controller';
import { IonicSafeString } from '@ionic/core/components';

import { HtmlSanitizerService } from '../../shared/services/html-sanitizer.service';

/** Loading overlays; each caller gets its own and dismisses it. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  constructor(
    private loadingController: LoadingController,
    private sanitizer: HtmlSanitizerService,
  ) {}

  async presentLoading(message: string): Promise<HTMLIonLoadingElement> {
    // Overlays render their message as HTML: the text is escaped like every other message.
    const loading = await this.loadingController.create({
      message: new IonicSafeString(this.sanitizer.textToHtml(message)),
    });
    await loading.present();
    return loading;
  }
}
