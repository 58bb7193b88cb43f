import { Component } from '@angular/core';

@Component({
  selector: 'app-contracts',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="contracts-page" class="ion-padding">
      <h1 class="page-title">Contrat</h1>
    </ion-content>
  `,
  standalone: false,
})
export class ContractsPage {}
