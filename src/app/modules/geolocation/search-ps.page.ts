/*
 * Draws the navigation bar and a padded content area holding one fixed heading; the class keeps no
 * state.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-search-ps',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="search-ps-page" class="ion-padding">
      <h1 class="page-title">Trouver un professionnel de santé</h1>
    </ion-content>
  `,
  standalone: false,
})
export class SearchPsPage {}
