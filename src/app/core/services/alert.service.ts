import { Injectable, Injector } from '@angular/core';
import { AlertButton, AlertOptions, IonicSafeString } from '@ionic/core/components';

import { environment } from '@env/environment';
import { ContentHtml, HtmlSanitizerService } from '@core/services/html-sanitizer.service';
import { SystemBrowser } from '../platform/system-browser';
import { ChunkFailureReport } from './chunk-failure-report.service';
import { CONTENT_LINKS } from './content-links';
import { DeviceService } from './device.service';
import { OverlayControllers } from './overlay-controllers';
import { SessionEnd } from './session-end.service';
import { SIGNED_OUT_SIDE_ATTRIBUTES } from './signed-out-side';
import { PilotingService } from '@core/services/piloting.service';

/** A caller's own alert (inputs, handlers, closing data); only its message goes through the gate. */
export interface GatedAlertOptions extends Omit<AlertOptions, 'message'> {
  message: string | ContentHtml;
  /**
   * Links of the message follow the content-link rule; like band cards and content pages, an
   * alert may take "tel" and "mailto" links too instead of leaving them to the web view.
   */
  interceptEveryLink?: boolean;
  /** Every link of the message opens in a browser and none is downloaded (the sign-in popup). */
  linksInBrowser?: boolean;
}

const DEFAULT_STORE_MESSAGE =
  'Pour continuer à profiter de toutes les fonctionnalités de notre application, une mise à jour est nécessaire.';

/**
 * Modal dialogs. A message is plain text (escaped, line breaks kept) unless it is passed as
 * `{ contentHtml }`, which goes through the content allow-list. Headers are shown as text.
 */
@Injectable({ providedIn: 'root' })
export class AlertService {
  constructor(
    private overlays: OverlayControllers,
    private device: DeviceService,
    private systemBrowser: SystemBrowser,
    private sanitizer: HtmlSanitizerService,
    private injector: Injector,
    private sessionEnd: SessionEnd,
  ) {}

  /**
   * An alert that the caller presents and dismisses itself. Its message is escaped or cleaned as
   * everywhere else, and a link in it goes through the content-link rule: never a navigation of
   * the app's own page. Without the alert's chunk no alert opens: the member is told, and the caller
   * gets the failure. While a session ends, only the signed-out side's alerts open; another is never
   * created, and its caller waits for nothing.
   */
  async create(options: GatedAlertOptions): Promise<HTMLIonAlertElement> {
    const { message, interceptEveryLink = false, linksInBrowser = false, ...rest } = options;
    if (this.sessionEnd.silent && !isSignedOutSide(rest.htmlAttributes)) return new Promise(() => undefined);
    const controller = await this.overlays.alert().catch((err: unknown) => {
      // Looked up on use: the report toasts, and the toast's pipeline reaches this service.
      this.injector.get(ChunkFailureReport).report(err);
      throw err;
    });
    const alert = await controller.create({ ...rest, message: this.toHtml(message) });
    if (!rest.buttons?.length && !rest.inputs?.length) {
      // Drawn with the role "alert", which a modal may not carry: a button-less alert is the modal dialog it looks like.
      alert.querySelector('.alert-wrapper')?.setAttribute('role', 'alertdialog');
    }
    // Looked up on use: the file service behind the link rule sits on the HTTP pipeline, which uses this service.
    alert.addEventListener('click', (event) => {
      const links = this.injector.get(CONTENT_LINKS);
      if (linksInBrowser) links.openInBrowser(event);
      else links.onClick(event, interceptEveryLink);
    });
    return alert;
  }

  async showAlert(header: string, message: string | ContentHtml): Promise<void> {
    const alert = await this.create({ header, message });
    await alert.present();
  }

  /** `signedOutSide`: an alert that holds nothing of the household and outlives a session's end. */
  async presentAlertWithButtons(
    header: string,
    message: string | ContentHtml,
    buttons: AlertButton[] = [{ text: 'OK' }],
    signedOutSide = false,
  ): Promise<void> {
    await this.presentBlocking(header, message, buttons, signedOutSide);
  }

  /** An alert that a tap outside does not close. */
  private async presentBlocking(
    header: string,
    message: string | ContentHtml,
    buttons: AlertButton[],
    signedOutSide = false,
  ): Promise<HTMLIonAlertElement> {
    const alert = await this.create({
      header,
      message,
      buttons,
      backdropDismiss: false,
      htmlAttributes: signedOutSide ? { ...SIGNED_OUT_SIDE_ATTRIBUTES } : undefined,
    });
    await alert.present();
    return alert;
  }

  /** Settles once the alert has closed and `resolve` has run. */
  async presentAlertWithResolve(
    header: string,
    message: string | ContentHtml,
    buttons: AlertButton[],
    resolve: () => void,
  ): Promise<void> {
    const alert = await this.presentBlocking(header, message, buttons);
    await alert.onDidDismiss();
    resolve();
  }

  /** Settles once the alert has closed. */
  async presentStoreAlert(message = ''): Promise<void> {
    const alert = await this.create({
      header: 'Mise à jour disponible',
      message: message || this.configuredStoreMessage() || DEFAULT_STORE_MESSAGE,
      buttons: [{ text: 'Mettre à jour', handler: () => void this.openStore() }],
      backdropDismiss: false,
      htmlAttributes: { ...SIGNED_OUT_SIDE_ATTRIBUTES },
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Settles once the alert has closed. */
  async presentUnsecureConnexionAlert(message: string): Promise<void> {
    const alert = await this.create({
      header: 'Maintenance en cours',
      message,
      buttons: [{ text: 'OK' }],
      backdropDismiss: false,
      htmlAttributes: { ...SIGNED_OUT_SIDE_ATTRIBUTES },
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  private configuredStoreMessage(): string | null | undefined {
    // Looked up on use: the configuration service sits behind the HTTP pipeline, which uses this service.
    return this.injector.get(PilotingService).clientConfig?.smartphoneVersionMessage;
  }

  private async openStore(): Promise<void> {
    const url = this.device.isAndroid ? environment.store.google : this.device.isIOS ? environment.store.apple : null;
    if (!url) {
      return;
    }
    try {
      await this.systemBrowser.open(url);
    } catch (err) {
      console.log('Ouverture du store impossible', err);
    }
  }

  private toHtml(message: string | ContentHtml): IonicSafeString {
    return new IonicSafeString(this.sanitizer.messageToHtml(message));
  }
}

function isSignedOutSide(attributes: AlertOptions['htmlAttributes']): boolean {
  return Object.entries(SIGNED_OUT_SIDE_ATTRIBUTES).every(([name, value]) => attributes?.[name] === value);
}
