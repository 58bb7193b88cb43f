import { Component } from '@angular/core';

@Component({
  selector: 'app-edit-rib',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="edit-rib-page" class="ion-padding">
      <h1 class="page-title">Coordonnées bancaires</h1>
    </ion-content>
  `,
  standalone: false,
})
export class EditRibPage {}
