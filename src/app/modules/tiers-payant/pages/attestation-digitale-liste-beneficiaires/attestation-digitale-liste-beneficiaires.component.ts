/*
 * Splits the selected contract's beneficiaries into the main insured and the others, and shows
 * them as cards under two headings. Tapping a card, or pressing Enter on it, moves to the domain
 * step with that person in the navigation state. The split is made once, at construction.
 */
import { Component } from '@angular/core';
import { NavController } from '@ionic/angular/common';

import { AnalyticsService } from '@core/services/analytics.service';
import { Beneficiary } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { DOMAINES_STEP } from '../navigation-state';

/** First certificate step: the person, among the selected contract's beneficiaries. */
@Component({
  selector: 'attestation-digitale-liste-beneficiaires',
  template: `
    <app-navbar title="Attestation digitale"></app-navbar>
    <ion-content id="attestation-digitale-beneficiaires-page" class="ion-padding">
      @if (assurePrincipal) {
        <h2 class="step-heading">Assuré Principal</h2>
        <app-beneficiaire-card
          id="attestation-assure-principal"
          [b]="assurePrincipal"
          role="button"
          tabindex="0"
          (click)="navigateToListeDomaines(assurePrincipal)"
          (keydown.enter)="navigateToListeDomaines(assurePrincipal)"
        ></app-beneficiaire-card>
      }
      @if (beneficiaires.length) {
        <h2 class="step-heading">Mes bénéficiaires</h2>
        @for (b of beneficiaires; track $index) {
          <app-beneficiaire-card
            class="attestation-beneficiaire"
            [b]="b"
            role="button"
            tabindex="0"
            (click)="navigateToListeDomaines(b)"
            (keydown.enter)="navigateToListeDomaines(b)"
          ></app-beneficiaire-card>
        }
      }
    </ion-content>
  `,
  styles: [`.step-heading { font-size: 1.1rem; font-weight: 600; color: var(--ion-color-dark); margin: 16px 0 4px; }`],
  standalone: false,
})
export class AttestationDigitaleListeBeneficiairesComponent {
  /**
   * Undefined when nobody carries the flag; the template then leaves out the first heading and
   * card.
   */
  readonly assurePrincipal?: Beneficiary;
  readonly beneficiaires: Beneficiary[];

  constructor(
    contractService: ContractService,
    analytics: AnalyticsService,
    private navController: NavController,
  ) {
    // No contract or no list becomes an empty array, so the page shows its bar without people. A
    // contract selected later is not picked up by this instance.
    const list = contractService.selectedContract?.beneficiaires ?? [];
    // The first flagged person wins.
    this.assurePrincipal = list.find((b) => b.isAssurePrincipal === true);
    // Keeps the contract's order. A missing flag counts as not main insured, while a second
    // flagged person is excluded here too: Claire and Paul flagged, Anne not, gives Claire above
    // and Anne below.
    this.beneficiaires = list.filter((b) => b.isAssurePrincipal !== true);
    void analytics.setScreenName('/attestation-digitale-beneficiaires');
  }

  navigateToListeDomaines(b: Beneficiary): void {
    // The whole record travels in the state, so the next step need not look the person up again.
    void this.navController.navigateForward(DOMAINES_STEP, { state: { beneficiaire: b } });
  }
}
