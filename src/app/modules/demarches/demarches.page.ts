/*
 * Draws a static page: the navbar above a content area that holds only a heading.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-demarches',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="demarches-page" class="ion-padding">
      <h1 class="page-title">Mes démarches</h1>
    </ion-content>
  `,
  standalone: false,
})
export class DemarchesPage {}
