/*
 * Shows a contract's offer, dates and state badge, or nothing at all without a contract. The
 * template chooses the date block from dateResiliation and the badge colour from the raw etat,
 * while the badge label passes through the two getters in turn, first for the accents and then for
 * the capitals.
 */
import { Component, Input } from '@angular/core';

import { Contract } from '@core/models';

/** The selected contract's offer, dates and state. */
@Component({
  selector: 'contract-state-card',
  template: `
    @if (contract) {
      <ion-card class="contract-state-card">
        <ion-card-content>
          <span class="contract-state-badge" [class.danger]="contract.etat === 'resilie'" data-testid="contract-state">{{
            badgeText
          }}</span>
          @if (contract.nomOffre) {
            <p class="contract-state-title">Offre</p>
            <p class="contract-state-value">{{ contract.nomOffre }}</p>
          }
          @if (contract.dateResiliation) {
            <p class="contract-state-title">Période d'effet de mon contrat</p>
            <p class="contract-state-value">
              du {{ contract.dateEffetContrat | date: 'dd/MM/yyyy' }} au {{ contract.dateResiliation | date: 'dd/MM/yyyy' }}
            </p>
          } @else {
            <p class="contract-state-title">Date de souscription</p>
            <p class="contract-state-value">{{ contract.dateSouscription | date: 'dd/MM/yyyy' }}</p>
          }
        </ion-card-content>
      </ion-card>
    }
  `,
  styles: `
    ion-card-content { position: relative; }
    .contract-state-title { font-weight: 600; color: var(--ion-color-dark); margin: 8px 0 0; }
    .contract-state-value { margin: 0; }
    .contract-state-badge {
      position: absolute; top: 12px; right: 12px; padding: 2px 10px; border-radius: 12px;
      background: var(--ion-color-success); color: #0b2e17; font-size: 0.85em;
    }
    .contract-state-badge.danger { background: var(--ion-color-danger); color: var(--ion-color-danger-contrast, #fff); }
    .contract-state-badge:empty { display: none; }
  `,
  standalone: false,
})
export class ContractStateCardComponent {
  @Input() contract?: Contract;

  get formattedContractState(): string {
    // Only the exact value "resilie" is given its accents; another state passes through unchanged,
    // and a missing one becomes an empty string.
    const etat = this.contract?.etat;
    return etat === 'resilie' ? 'résilié' : (etat ?? '');
  }

  /** The state with an initial capital only: "EN ATTENTE" reads "En attente", not "En Attente". */
  get badgeText(): string {
    const state = this.formattedContractState;
    // "résilié" gives "Résilié". An empty state stays empty, and the :empty style then hides the
    // badge; whitespace around the binding in the template would defeat that rule.
    return state.charAt(0).toUpperCase() + state.slice(1).toLowerCase();
  }
}
