/*
 * Shows the navbar and a title for hospital cover, without form, state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-pec-hospi',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="pec-hospi-page" class="ion-padding">
      <h1 class="page-title">Prise en charge hospitalière</h1>
    </ion-content>
  `,
  standalone: false,
})
export class PecHospiPage {}
