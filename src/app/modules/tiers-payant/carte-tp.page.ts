/*
 * Shows a navigation bar and the title "Carte Mutuelle Digitale", with no state behind them.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-carte-tp',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="carte-tp-page" class="ion-padding">
      <h1 class="page-title">Carte Mutuelle Digitale</h1>
    </ion-content>
  `,
  standalone: false,
})
export class CarteTpPage {}
