/*
 * Displays one person's name, birth line and up to two social security numbers. The texts are
 * computed from the input on each read, so they follow it without stored state, and missing values
 * turn into empty text.
 */
import { Component, Input } from '@angular/core';

import { shortDate } from '../../services/tiers-payant-dates';

/** What the card reads of a contract's beneficiary or of a digital card's beneficiary. */
export interface BeneficiaireCardPerson {
  nom?: string;
  prenom?: string;
  sexe?: string;
  dateNaissance?: string;
  rangNaissance?: number;
  nir?: string;
  od1?: { numSecu?: string };
}

/** One person's identity; a tap on it is the host's. */
@Component({
  selector: 'app-beneficiaire-card',
  template: `
    <ion-card class="beneficiaire-card">
      <ion-card-content>
        <p class="beneficiaire-card-name">{{ heading }}</p>
        <p class="beneficiaire-card-birth">{{ birthLine }}</p>
        <p class="beneficiaire-card-nir">
          Numéro de sécurité sociale:&#32;
          @if (b?.nir) {
            <br /><span class="beneficiaire-card-number">{{ b?.nir }}</span>
          }
          @if (b?.od1?.numSecu) {
            <br /><span class="beneficiaire-card-number">{{ b?.od1?.numSecu }}</span>
          }
        </p>
      </ion-card-content>
    </ion-card>
  `,
  styles: [
    `
      .beneficiaire-card { cursor: pointer; margin: 8px 0; }
      .beneficiaire-card-name { text-transform: capitalize; font-weight: 600; color: var(--ion-color-dark); margin: 0 0 4px; }
      .beneficiaire-card p { margin: 2px 0; color: var(--ion-color-dark); }
    `,
  ],
  standalone: false,
})
export class BeneficiaireCardComponent {
  @Input() b?: BeneficiaireCardPerson | null;

  /**
   * Only the first name is lowered; the stylesheet's capitalize raises first letters but lowers
   * nothing. "MARTIN" and "CLAIRE" give "MARTIN claire", seen as "MARTIN Claire".
   */
  get heading(): string {
    return `${this.b?.nom ?? ''} ${(this.b?.prenom ?? '').toLowerCase()}`;
  }

  get birthLine(): string {
    const date = shortDate(this.b?.dateNaissance);
    // Only an absent rank becomes empty; a rank of 0 would still be shown.
    const rank = this.b?.rangNaissance ?? '';
    const sexe = this.b?.sexe;
    // An absent or empty value gives the neutral "Né(e) le". Past this line, anything other than
    // exactly "Feminin" reads "Né le".
    if (!sexe) return `Né(e) le ${date} - Rang ${rank}`;
    return `${sexe === 'Feminin' ? 'Née le' : 'Né le'} ${date} - Rang ${rank}`;
  }
}
