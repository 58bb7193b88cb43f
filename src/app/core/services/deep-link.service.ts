import { Inject, Injectable } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { DeepLinks } from '../platform/deep-links';
import { ChunkFailureReport } from './chunk-failure-report.service';
import { PageLoader, RESET_PASSWORD_PAGE } from './page-loaders';
import { SIGNED_OUT_SIDE_ATTRIBUTES } from './signed-out-side';

/** The links that open a page of the app: the reset-password page, as a modal over whatever is shown. */
@Injectable({ providedIn: 'root' })
export class DeepLinkService {
  constructor(
    private deepLinks: DeepLinks,
    private modalController: ModalController,
    @Inject(RESET_PASSWORD_PAGE) private loadResetPasswordPage: PageLoader,
    private chunkFailures: ChunkFailureReport,
  ) {}

  listen(): void {
    this.deepLinks.route(
      { '/reset-password': 'reset-password' },
      (match) => {
        console.log('Lien profond reconnu', match.path);
        this.openResetPassword(match.args).catch((err: unknown) => this.chunkFailures.report(err));
      },
      (url) => console.log('Lien profond non reconnu', url),
    );
  }

  private async openResetPassword(args: Record<string, string>): Promise<void> {
    // Loaded on first use: the link is rare.
    const component = await this.loadResetPasswordPage();
    const modal = await this.modalController.create({
      component,
      componentProps: args,
      // A page of the signed-out side, even when the link comes during a session.
      htmlAttributes: { 'aria-label': 'Réinitialisation du mot de passe', ...SIGNED_OUT_SIDE_ATTRIBUTES },
    });
    await modal.present();
  }
}
