/*
 * Static screen with a navbar and a title in an Ionic content area, without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-demande-remboursement-soins',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="demande-remboursement-soins-page" class="ion-padding">
      <h1 class="page-title">Demande de remboursement de soins</h1>
    </ion-content>
  `,
  standalone: false,
})
export class DemandeRemboursementSoinsPage {}
