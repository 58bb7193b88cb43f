/*
 * Presents the people on a card either as a clickable list or as one person's detail. The choice
 * rests on `count` and `shown`, both computed from the inputs and `selectedBeneficiary`: a lone
 * person is displayed directly, while several need a selection first. Clicking a card sets the
 * selection and the button in the detail clears it. Coverage rows appear only if the client
 * configuration asks for them.
 */
import { Component, Input, OnChanges, SimpleChanges } from '@angular/core';

import { ClientConfig, Contract } from '@core/models';
import { PilotingService } from '@core/services/piloting.service';
import { BeneficiaireCarteTp, CarteTpInfo } from '../../models';
import { shortDate } from '../../services/tiers-payant-dates';

/** The card's beneficiaries: a list of cards, or the detail of one with its coverage. */
@Component({
  selector: 'recipients',
  template: `
    @if (carteTPInfo) {
      @if (shown; as b) {
        <div class="recipient-detail" id="recipient-detail">
          <div class="recipient-avatar" aria-hidden="true"><ion-icon name="person"></ion-icon></div>
          <p class="recipient-type">{{ b.typeAssure | beneficiaryType }}</p>
          <p class="recipient-name"><span class="recipient-first-name">{{ (b.prenom || '').toLowerCase() }}</span> {{ b.nom }}</p>
          <p class="recipient-birth">Né(e) le {{ birth(b) }}</p>
          @if (b.od1?.numSecu) {
            <p class="recipient-nir-label">N° de sécurité sociale :</p>
            <p class="recipient-nir">{{ b.od1?.numSecu }}</p>
          } @else {
            <p class="recipient-nir-label">Aucun N° de sécurité sociale</p>
          }
          @if (selectedBeneficiary && count > 1) {
            <ion-button id="recipients-other-button" fill="outline" (click)="goBeneficiariesList()">
              Sélectionner un autre bénéficiaire
            </ion-button>
          }
          @if (getClientConfig()?.carteTpDetailsGaranties) {
            <div class="recipient-coverages">
              @for (c of b.couvertures ?? []; track $index; let last = $last) {
                <div class="recipient-coverage">
                  <span class="recipient-coverage-domain">{{ c.codeDomaine }}</span>
                  <span class="recipient-coverage-rate">{{ c.tauxRemboursement }} {{ c.uniteTauxRemboursement ?? '' }}</span>
                </div>
                @if (!last) {
                  <hr class="recipient-coverage-rule" />
                }
              }
            </div>
          }
        </div>
      } @else if (count > 1) {
        @for (b of carteTPInfo.beneficiaires; track $index) {
          <app-beneficiaire-card [b]="b" (click)="onSelectedBeneficiary(b)"></app-beneficiaire-card>
        }
      }
    }
    @if (!contract) {
      <p class="recipients-no-contract">Aucun contrat n'est actuellement disponible.</p>
    }
  `,
  styles: [
    `
      :host { display: block; padding: 0 16px; }
      .recipient-detail { text-align: center; color: var(--ion-color-dark); }
      .recipient-avatar { margin: 16px auto 8px; width: 56px; height: 56px; border-radius: 50%; background: var(--ion-color-light); display: flex; align-items: center; justify-content: center; font-size: 32px; }
      .recipient-first-name { text-transform: capitalize; }
      .recipient-detail p { margin: 4px 0; }
      .recipient-coverages { text-align: left; margin-top: 16px; }
      .recipient-coverage { display: flex; justify-content: space-between; padding: 6px 0; }
      .recipient-coverage-rule { width: 40%; margin: 0 auto; border: 0; border-top: 1px solid var(--ion-color-medium); }
    `,
  ],
  standalone: false,
})
export class RecipientsComponent implements OnChanges {
  /**
   * Affects only the no-contract text, which the template tests apart from the card, so both can
   * be visible together.
   */
  @Input() contract?: Contract | null;
  @Input() carteTPInfo?: CarteTpInfo | null;
  /**
   * Matters only when the card holds several people; `shown` ignores it otherwise.
   */
  selectedBeneficiary?: BeneficiaireCarteTp;

  constructor(private piloting: PilotingService) {}

  /**
   * Reacts to a new object in the input, not to changes inside the same one. The first change is
   * skipped because nothing can be selected yet.
   */
  ngOnChanges(changes: SimpleChanges): void {
    // A new card (another contract) holds other people.
    if (changes['carteTPInfo'] && !changes['carteTPInfo'].firstChange) this.selectedBeneficiary = undefined;
  }

  /**
   * A missing card or a missing list counts as 0, so callers need no check of their own.
   */
  get count(): number {
    return this.carteTPInfo?.beneficiaires?.length ?? 0;
  }

  /**
   * With one person this returns that person, whatever the selection. With three and no selection
   * it returns undefined, and the template falls to the list. With none it is undefined too, but
   * the list also requires `count > 1`, so nothing is drawn.
   */
  get shown(): BeneficiaireCarteTp | undefined {
    if (this.count === 1) return this.carteTPInfo?.beneficiaires?.[0];
    return this.count > 1 ? this.selectedBeneficiary : undefined;
  }

  /**
   * An ISO date such as 1980-03-05 is displayed as 05/03/1980.
   */
  birth(b: BeneficiaireCarteTp): string {
    return shortDate(b.dateNaissance);
  }

  onSelectedBeneficiary(beneficiary: BeneficiaireCarteTp): void {
    this.selectedBeneficiary = beneficiary;
  }

  /**
   * Clearing the selection is enough to bring the list back, because `shown` becomes undefined.
   * The button that calls this exists only with several people, so a lone person's detail cannot
   * be closed.
   */
  goBeneficiariesList(): void {
    this.selectedBeneficiary = undefined;
  }

  /**
   * Read from the service at each check instead of being copied, so the template follows the
   * current configuration.
   */
  getClientConfig(): ClientConfig {
    return this.piloting.clientConfig;
  }
}
