import { Component } from '@angular/core';

@Component({
  selector: 'app-external-services',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="external-services-page" class="ion-padding">
      <h1 class="page-title">Services</h1>
    </ion-content>
  `,
  standalone: false,
})
export class ExternalServicesPage {}
