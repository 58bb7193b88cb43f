/*
 * Static page with the navigation bar and a title; the class holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-refunds-v2',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="refunds-v2-page" class="ion-padding">
      <h1 class="page-title">Mes remboursements</h1>
    </ion-content>
  `,
  standalone: false,
})
export class RefundsPageV2 {}
