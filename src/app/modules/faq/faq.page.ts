import { Component } from '@angular/core';

@Component({
  selector: 'app-faq',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="faq-page" class="ion-padding">
      <h1 class="page-title">FAQ</h1>
    </ion-content>
  `,
  standalone: false,
})
export class FaqPage {}
