import { Component } from '@angular/core';

@Component({
  selector: 'app-contact',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="contact-page" class="ion-padding">
      <h1 class="page-title">Contact</h1>
    </ion-content>
  `,
  standalone: false,
})
export class ContactPage {}
