/*
 * Shows what a member's digital card says about their rights, with one button for the card and one
 * for its 2D code. The parent hands the card in and this component fetches nothing, so the display
 * follows the inputs. The inaccessible notice wins over a card, and with neither input set nothing
 * is rendered. The first button only notifies the parent, while the second opens its modal from
 * here. The information block also depends on a client configuration flag read through the
 * piloting service.
 */
import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ModalController } from '@core/framework/modal-controller';

import { ScreenBrightness } from '@core/platform/screen-brightness';
import { PilotingService } from '@core/services/piloting.service';
import { presentFlashCodeModal } from '../../components/flash-code-modal/flash-code-modal.component';
import { CarteTpInfo, ValiditeDroits } from '../../models';
import { imgBase64LinkBuilder, shortDate } from '../../services/tiers-payant-dates';

/** "du <start> au <end>", the legend end date first; an absent date leaves its place empty. */
export function cardValidityLine(validite: ValiditeDroits | undefined): string {
  // The test is on truthiness, so an empty legend date falls back to `periodeFin` just as a
  // missing one does. With `periodeFin` 2024-12-31 and a legend date of 2025-03-31, the line ends
  // on the March date.
  const end = validite?.periodeFinLegendre ? validite.periodeFinLegendre : validite?.periodeFin;
  return `du ${shortDate(validite?.periodeDebut)} au ${shortDate(end)}`;
}

/** The rights written on the digital card, with the card image and 2D-code buttons. */
@Component({
  selector: 'third-party-payment-rights',
  template: `
    @if (inaccessibleCard) {
      <div class="rights-inaccessible ion-text-center">
        <h2 class="rights-inaccessible-title">Il semblerait que votre carte TP soit inaccessible</h2>
        <credit-card-payment-svg></credit-card-payment-svg>
      </div>
    } @else if (carteTPInfo) {
      <div class="rights-buttons">
        <functionality-button
          *isFunctionalityEnabled="'telechargementCarteTPConsultation'"
          name="Voir la carte"
          icon="eye"
          (click)="showThirdPartyPaymentCard()"
        ></functionality-button>
        <functionality-button
          *isFunctionalityEnabled="'smartcarteDatamatrixConsultation'"
          id="flash-code-button"
          name="Flash code"
          icon="qr-code-outline"
          (click)="showFlashCode()"
        ></functionality-button>
      </div>
      @if (infosGenerales) {
        <div class="rights-infos">
          <p class="rights-label">Période de validité</p>
          <p class="rights-value" id="rights-validity">{{ validityLine }}</p>
          @if (carteTPInfo.validite?.messageLegendre) {
            <p class="rights-note">{{ carteTPInfo.validite?.messageLegendre }}</p>
          }
          <p class="rights-label">N° d'organisme</p>
          @if (carteTPInfo.contrat?.numeroAMC) {
            <p class="rights-value" id="rights-amc">{{ carteTPInfo.contrat?.numeroAMC }}</p>
          }
          <p class="rights-label">Code grand régime</p>
          @if (regime) {
            <p class="rights-value" id="rights-regime">{{ regime }}</p>
          }
          @if (carteTPInfo.caracteristiques?.afficherAdherent) {
            <p class="rights-label">N° d'adhérent</p>
            <p class="rights-value" id="rights-adherent">{{ carteTPInfo.contrat?.numeroContrat || '-' }}</p>
          }
        </div>
      }
    }
  `,
  styles: [
    `
      .rights-buttons { display: flex; justify-content: center; gap: 16px; margin: 16px 0; }
      .rights-infos { padding: 0 16px; }
      .rights-label { font-weight: 600; margin: 12px 0 2px; color: var(--ion-color-dark); }
      .rights-value, .rights-note { margin: 0; color: var(--ion-color-dark); }
      .rights-inaccessible-title { font-size: 1.1rem; margin: 24px 16px; }
    `,
  ],
  standalone: false,
})
export class ThirdPartyPaymentRightsComponent {
  @Input() carteTPInfo?: CarteTpInfo | null;
  /**
   * Tested first in the template, so a card passed at the same time stays hidden.
   */
  @Input() inaccessibleCard = false;
  /**
   * Carries no data: the press does nothing unless the parent listens and acts on it.
   */
  @Output() cardButtonClick = new EventEmitter<void>();

  constructor(
    private piloting: PilotingService,
    private modalController: ModalController,
    private brightness: ScreenBrightness,
  ) {}

  /**
   * The strict comparison hides the block when the configuration is missing or the flag is
   * anything but `true`. The buttons don't depend on it; each has its own functionality check.
   */
  get infosGenerales(): boolean {
    return this.piloting.clientConfig?.carteTpInfosGenerales === true;
  }

  get validityLine(): string {
    return cardValidityLine(this.carteTPInfo?.validite);
  }

  /** Only the first beneficiary's, whoever that is. */
  get regime(): string | undefined {
    // An empty list or a beneficiary without `od1` gives undefined; the template then keeps the
    // label and leaves out the value.
    return this.carteTPInfo?.beneficiaires?.[0]?.od1?.regime;
  }

  showThirdPartyPaymentCard(): void {
    this.cardButtonClick.emit();
  }

  async showFlashCode(): Promise<void> {
    // The button's display doesn't depend on the card having a code, so a press with an absent or
    // empty one ends here without opening a modal.
    const datamatrix = this.carteTPInfo?.datamatrix;
    if (!datamatrix) return;
    // The modal controller and the brightness service are passed along because the presenter is a
    // plain function, with no injection of its own. The Base64 text becomes a `data:` address
    // first, usable directly as an image source.
    await presentFlashCodeModal(this.modalController, this.brightness, imgBase64LinkBuilder(datamatrix));
  }
}
