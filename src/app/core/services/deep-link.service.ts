import { Injectable } from '@angular/core';
import { ModalController } from '../../shared/ionic/modal-controller';

import { DeepLinks } from '../platform/deep-links';

/** The links that open a page of the app: the reset-password page, as a modal over whatever is shown. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  constructor(
    private deepLinks: DeepLinks,
    private modalController: ModalController,
  ) {}

  listen(): void {
    this.deepLinks.route(
      { '/reset-password': 'reset-password' },
      (match) => {
        console.log('Lien profond reconnu', match.path);
        void this.openResetPassword(match.args);
      },
      (url) => console.log('Lien profond non reconnu', url),
    );
  }

  private async openResetPassword(args: Record<string, string>): Promise<void> {
    // Loaded on first use: the link is rare and the page belongs to its own area.
    const { ResetPasswordPage } = await import('../../modules/forgot-password/forgot-password.module');
    const modal = await this.modalController.create({
      component: ResetPasswordPage,
      componentProps: args,
      htmlAttributes: { 'aria-label': 'Réinitialisation du mot de passe' },
    });
    await modal.present();
  }
}
