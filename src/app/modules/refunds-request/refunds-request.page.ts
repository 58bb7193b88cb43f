/*
 * Draws a fixed heading under the navigation bar; the class has no state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-refunds-request',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="refunds-request-page" class="ion-padding">
      <h1 class="page-title">Demande de remboursement</h1>
    </ion-content>
  `,
  standalone: false,
})
export class RefundsRequestPage {}
