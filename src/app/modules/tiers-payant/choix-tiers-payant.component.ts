/*
 * Shows a navigation bar and the title "Tiers-Payant"; nothing is loaded or handled here.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-choix-tiers-payant',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="choix-tiers-payant-page" class="ion-padding">
      <h1 class="page-title">Tiers-Payant</h1>
    </ion-content>
  `,
  standalone: false,
})
export class ChoixTiersPayantComponent {}
