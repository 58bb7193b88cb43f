/*
 * Renders a static screen, the navbar above a padded content area with a title, without state or
 * logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-refund-simulator-v2',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="refund-simulator-v2-page" class="ion-padding">
      <h1 class="page-title">Simuler un remboursement</h1>
    </ion-content>
  `,
  standalone: false,
})
export class RefundSimulatorV2Page {}
