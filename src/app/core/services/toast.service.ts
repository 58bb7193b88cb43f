import { Injectable, Injector } from '@angular/core';
import { IonicSafeString } from '@ionic/core/components';

import { environment } from '@env/environment';
import { ContentHtml, HtmlSanitizerService } from '@core/services/html-sanitizer.service';
import { CONTENT_LINKS } from './content-links';
import { OverlayControllers } from './overlay-controllers';
import { SessionEnd } from './session-end.service';

export type ToastPosition = 'top' | 'bottom' | 'middle';

/** Short messages at the top of the screen, one at a time. */
/**
 * An accepted act's confirmation: the queued or the direct text as the back end handles it, then the
 * mail sentence when a receipt was mailed. Acts with texts of their own pass them.
 */
export function actConfirmation(
  isModeManuel: boolean | null,
  isEnvoiArActivated: boolean | null,
  queued = 'Votre demande a bien été prise en compte et sera traitée dans les plus brefs délais.',
  direct = 'Votre demande a bien été prise en compte.',
): string {
  return (isModeManuel === true ? queued : direct) + (isEnvoiArActivated === true ? '<br />Un e-mail de confirmation vient de vous être envoyé.' : '');
}

@Injectable({ providedIn: 'root' })
export class ToastService {
  currentToast: HTMLIonToastElement | null = null;
  isToastVisible = false;
  /** The creation of the toast asked last; the next one waits for it. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private overlays: OverlayControllers,
    private sanitizer: HtmlSanitizerService,
    private injector: Injector,
    private sessionEnd: SessionEnd,
  ) {}

  /**
   * A plain text (a server message, anything typed) is escaped with its line breaks kept;
   * content HTML passed as `{ contentHtml }` goes through the content allow-list.
   * Toasts are created one after another in the order they were asked for, so the last one asked
   * (a page's own text after the pipeline's) is the one left on screen, however long a creation takes.
   * While a session ends nothing is said but the end: the toast is never shown, and what its caller
   * meant to do after it belongs to the session that has ended.
   */
  presentToast(
    message: string | ContentHtml,
    position: ToastPosition = 'top',
    cssClass?: string,
    duration: number = environment.toastDelay,
  ): Promise<HTMLIonToastElement> {
    if (this.sessionEnd.silent) return new Promise(() => undefined);
    const shown = this.queue.then(() => this.createAndTrack(message, position, cssClass, duration));
    this.queue = shown.catch(() => undefined);
    return shown.then(async ({ toast, presented }) => {
      await presented;
      return toast;
    });
  }

  private async createAndTrack(
    message: string | ContentHtml,
    position: ToastPosition,
    cssClass: string | undefined,
    duration: number,
  ): Promise<{ toast: HTMLIonToastElement; presented: Promise<void> }> {
    const toast = await (await this.overlays.toast()).create({
      message: new IonicSafeString(this.sanitizer.messageToHtml(message)),
      position,
      duration,
      cssClass,
      buttons: [{ text: 'Ok', side: 'end', role: 'cancel' }],
    });
    if (typeof message !== 'string') {
      // Looked up on use: the link rule's file service sits on the HTTP pipeline, which uses this service.
      toast.addEventListener('click', (event) => this.injector.get(CONTENT_LINKS).onClick(event, true));
    }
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
    // Started before the next one is created: its dismissal of this one then waits for it.
    return { toast, presented: toast.present() };
  }

  presentErrorToast(message: string | ContentHtml, duration?: number): Promise<HTMLIonToastElement> {
    return this.presentToast(message, 'top', 'toast-error', duration);
  }

  getMessageActeGestion(isModeManuel: boolean | null = null, isEnvoiArActivated: boolean | null = null): string {
    return actConfirmation(isModeManuel, isEnvoiArActivated);
  }
}
