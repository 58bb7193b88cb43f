import { Component } from '@angular/core';

@Component({
  selector: 'app-prevoyance',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="prevoyance-page" class="ion-padding">
      <h1 class="page-title">Prévoyance</h1>
    </ion-content>
  `,
  standalone: false,
})
export class PrevoyancePage {}
