import { Component } from '@angular/core';

@Component({
  selector: 'app-declaration-sinistre',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="declaration-sinistre-page" class="ion-padding">
      <h1 class="page-title">Déclarer un arrêt de travail</h1>
    </ion-content>
  `,
  standalone: false,
})
export class DeclarationSinistrePage {}
