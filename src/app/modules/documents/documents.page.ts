import { Component } from '@angular/core';

@Component({
  selector: 'app-documents',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="documents-page" class="ion-padding">
      <h1 class="page-title">Mes documents</h1>
    </ion-content>
  `,
  standalone: false,
})
export class DocumentsPage {}
