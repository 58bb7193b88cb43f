/*
 * Shows the contact blocks passed in by the opener as cards, in the order received, with each
 * block's HTML put through the safeHtml pipe. Without blocks, a sentence and a picture take their
 * place.
 */
import { Component, Input } from '@angular/core';

import { AnalyticsService } from '@core/services/analytics.service';
import { ContactProfessionnel } from '../../models';

/** The insurer's contact blocks for the certificate's care domain. */
@Component({
  selector: 'attestation-digitale-informations-complementaires',
  template: `
    <app-navbar title="Contacter l'AMC" [hasBackButton]="true"></app-navbar>
    <ion-content class="ion-padding" id="attestation-contacts-modal">
      @if (data?.length) {
        @for (block of data; track $index) {
          <ion-card class="contact-block">
            <ion-card-content>
              <h2 class="contact-block-title">{{ block.libelle }}</h2>
              <div class="contact-block-content" cms-blocklist [innerHTML]="block.content | safeHtml"></div>
            </ion-card-content>
          </ion-card>
        }
      } @else {
        <h2 class="ion-text-center" id="attestation-contacts-empty">Aucune donnée n'est disponible.</h2>
        <empty-svg></empty-svg>
      }
    </ion-content>
  `,
  styles: [`.contact-block-title { text-align: center; font-weight: 700; color: var(--ion-color-dark); }`],
  standalone: false,
})
export class AttestationDigitaleInformationsComplementairesComponent {
  /**
   * Undefined, null and an empty list all lead to the empty state, so the opener can pass on an
   * absent contact list as it is.
   */
  @Input() data?: ContactProfessionnel[] | null;

  constructor(analytics: AnalyticsService) {
    // Runs at creation, so the screen is reported even when there is nothing to list.
    void analytics.setScreenName('/attestation-digitale-informations-complementaires');
  }
}
