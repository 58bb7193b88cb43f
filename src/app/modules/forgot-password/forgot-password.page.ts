import { Component } from '@angular/core';

@Component({
  selector: 'app-forgot-password',
  template: `
    <ion-header><ion-toolbar><ion-title>Mot de passe oublié</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding" id="forgot-password-page"></ion-content>
  `,
  standalone: false,
})
export class ForgotPasswordPage {}
