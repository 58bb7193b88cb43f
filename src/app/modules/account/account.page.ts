/*
 * Shows the account screen: the app's navbar above a padded content area holding only a title.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-account',
  template: `
    <app-navbar></app-navbar>
    <ion-content id="account-page" class="ion-padding">
      <h1 class="page-title">Mon compte</h1>
    </ion-content>
  `,
  standalone: false,
})
export class AccountPage {}
