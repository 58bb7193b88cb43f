import { Injectable, Injector } from '@angular/core';
import type { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { AlertButton, IonicSafeString } from '@ionic/core/components';

import { environment } from '../../../environments/environment';
import { ContentHtml, HtmlSanitizerService } from '../../shared/services/html-sanitizer.service';
import { SystemBrowser } from '../platform/system-browser';
import { DeviceService } from './device.service';
import { OverlayControllers } from './overlay-controllers';
import { PilotingService } from '../../shared/services/piloting.service';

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
  ) {}

  /** For callers that build their own alerts. */
  controller(): Promise<AlertController> {
    return this.overlays.alert();
  }

  async showAlert(header: string, message: string | ContentHtml): Promise<void> {
    const alert = await (await this.overlays.alert()).create({ header, message: this.toHtml(message) });
    await alert.present();
  }

  async presentAlertWithButtons(
    header: string,
    message: string | ContentHtml,
    buttons: AlertButton[] = [{ text: 'OK' }],
  ): Promise<void> {
    await this.presentBlocking(header, message, buttons);
  }

  /** An alert that a tap outside does not close. */
  private async presentBlocking(
    header: string,
    message: string | ContentHtml,
    buttons: AlertButton[],
  ): Promise<HTMLIonAlertElement> {
    const alert = await (await this.overlays.alert()).create({ header, message: this.toHtml(message), buttons, backdropDismiss: false });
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
    const alert = await (await this.overlays.alert()).create({
      header: 'Mise à jour disponible',
      message: this.toHtml(message || this.configuredStoreMessage() || DEFAULT_STORE_MESSAGE),
      buttons: [{ text: 'Mettre à jour', handler: () => void this.openStore() }],
      backdropDismiss: false,
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Settles once the alert has closed. */
  async presentUnsecureConnexionAlert(message: string): Promise<void> {
    const alert = await (await this.overlays.alert()).create({
      header: 'Maintenance en cours',
      message: this.toHtml(message),
      buttons: [{ text: 'OK' }],
      backdropDismiss: false,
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
