/*
 * Shows a static screen with the navigation bar and a title, and holds no state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-card-tp-reedition',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="card-tp-reedition-page" class="ion-padding">
      <h1 class="page-title">Réédition carte mutuelle</h1>
    </ion-content>
  `,
  standalone: false,
})
export class CardTpReeditionPage {}
