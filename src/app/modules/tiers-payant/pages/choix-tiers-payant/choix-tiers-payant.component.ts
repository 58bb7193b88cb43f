/*
 * Offers two ways into the area, and each card sends its own link through the single `navigateTo`
 * method. The digital card choice is subject to the `carteTPService` functionality, while the
 * certificate choice is displayed without a condition. Click and Enter are both bound, because the
 * cards are not native buttons and would not react to the key by themselves.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AnalyticsService } from '@core/services/analytics.service';
import { NAVIGATION_ENTRIES } from '@shared/navigation/navigation-entries';
import { BENEFICIAIRES_STEP } from '../navigation-state';

/** Entry of the area: the digital certificate or the digital card. */
@Component({
  selector: 'choix-tiers-payant',
  template: `
    <app-navbar title="Tiers-Payant"></app-navbar>
    <ion-content id="choix-tiers-payant-page" class="ion-padding">
      <ion-card class="choix-card">
        <ion-card-content
          id="choix-tiers-payant-attestation-digitale-button"
          role="button"
          tabindex="0"
          (click)="navigateTo(certificateLink)"
          (keydown.enter)="navigateTo(certificateLink)"
        >
          <h2 class="choix-card-title">Attestation digitale</h2>
          <p>Accéder aux informations à commuiquer au professionnel de santé pour une prise en charge plus rapide et facile à utiliser.</p>
        </ion-card-content>
      </ion-card>
      <ion-card
        *isFunctionalityEnabled="'carteTPService'"
        class="choix-card"
        id="choix-tiers-payant-carte-mutuelle-digitale-button"
        role="button"
        tabindex="0"
        (click)="navigateTo(cardLink)"
        (keydown.enter)="navigateTo(cardLink)"
      >
        <ion-card-content>
          <h2 class="choix-card-title">Carte Mutuelle Digitale</h2>
          <p>Pour visualiser votre carte tiers-payant, l'envoyer ou encore l'imprimer.</p>
        </ion-card-content>
      </ion-card>
    </ion-content>
  `,
  styles: [
    `
      .choix-card { cursor: pointer; margin: 12px 0; }
      .choix-card-title { font-weight: 600; color: var(--ion-color-dark); margin: 0 0 6px; }
      .choix-card p { color: var(--ion-color-dark); }
    `,
  ],
  standalone: false,
})
export class ChoixTiersPayantComponent {
  /**
   * Shares the constant used by the certificate steps, so the entry point and the restart after a
   * lost state lead to the same address.
   */
  readonly certificateLink = BENEFICIAIRES_STEP;
  readonly cardLink = NAVIGATION_ENTRIES.card.link;

  constructor(
    analytics: AnalyticsService,
    private navController: NavController,
  ) {
    // Recorded once per instance, as it sits in the constructor; coming back to an instance that
    // was kept alive does not record it again.
    void analytics.setScreenName('/choix-tiers-payant');
  }

  /** Both destinations need no state. */
  navigateTo(url: string): void {
    // `navigateForward` adds the target on top of this page, so going back returns to the choice.
    void this.navController.navigateForward(url);
  }
}
