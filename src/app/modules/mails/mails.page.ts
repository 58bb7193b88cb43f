import { Component } from '@angular/core';

@Component({
  selector: 'app-mails',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="mails-page" class="ion-padding">
      <h1 class="page-title">Mes courriers</h1>
    </ion-content>
  `,
  standalone: false,
})
export class MailsPage {}
