/*
 * Shows a navigation bar and the title "Attestation digitale"; the class takes no input and holds
 * no logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-attestation-digitale-beneficiaires',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="attestation-digitale-beneficiaires-page" class="ion-padding">
      <h1 class="page-title">Attestation digitale</h1>
    </ion-content>
  `,
  standalone: false,
})
export class AttestationDigitaleBeneficiairesPage {}
