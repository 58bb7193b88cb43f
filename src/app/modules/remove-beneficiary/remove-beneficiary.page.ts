/*
 * Shows a navigation bar and the title "Radiation de bénéficiaire"; the class holds no state and
 * no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-remove-beneficiary',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="remove-beneficiary-page" class="ion-padding">
      <h1 class="page-title">Radiation de bénéficiaire</h1>
    </ion-content>
  `,
  standalone: false,
})
export class RemoveBeneficiaryPage {}
