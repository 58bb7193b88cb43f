import { Injectable } from '@angular/core';
import { IonicSafeString } from '@ionic/core/components';

import { environment } from '../../../environments/environment';
import { ContentHtml, HtmlSanitizerService } from '../../shared/services/html-sanitizer.service';
import { OverlayControllers } from './overlay-controllers';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** Short messages at the top of the screen, one at a time. */
@Injectable({ providedIn: 'root' })
export class ToastService {
  currentToast: HTMLIonToastElement | null = null;
  isToastVisible = false;

  constructor(
    private overlays: OverlayControllers,
    private sanitizer: HtmlSanitizerService,
  ) {}

  /**
   * A plain text (a server message, anything typed) is escaped with its line breaks kept;
   * content HTML passed as `{ contentHtml }` goes through the content allow-list.
   */
  async presentToast(
    message: string | ContentHtml,
    position: ToastPosition = 'top',
    cssClass?: string,
    duration: number = environment.toastDelay,
  ): Promise<HTMLIonToastElement> {
    const toast = await (await this.overlays.toast()).create({
      message: new IonicSafeString(this.sanitizer.messageToHtml(message)),
      position,
      duration,
      cssClass,
      buttons: [{ text: 'Ok', side: 'end', role: 'cancel' }],
    });
    // Replaced only once the new one exists, so two calls in a row still leave a single toast.
    this.currentToast?.dismiss().catch(() => undefined);
    this.currentToast = toast;
    this.isToastVisible = true;
    toast.onDidDismiss().then(() => {
      // A replaced toast closes after its successor is tracked: leave the successor alone.
      if (this.currentToast === toast) {
        this.currentToast = null;
        this.isToastVisible = false;
      }
    });
    await toast.present();
    return toast;
  }

  presentErrorToast(message: string | ContentHtml, duration?: number): Promise<HTMLIonToastElement> {
    return this.presentToast(message, 'top', 'toast-error', duration);
  }

  getMessageActeGestion(isModeManuel: boolean | null = null, isEnvoiArActivated: boolean | null = null): string {
    let message =
      isModeManuel === true
        ? 'Votre demande a bien été prise en compte et sera traitée dans les plus brefs délais.'
        : 'Votre demande a bien été prise en compte.';
    if (isEnvoiArActivated === true) {
      message += '<br />Un e-mail de confirmation vient de vous être envoyé.';
    }
    return message;
  }
}
