import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  template: '<ion-app><ion-content>Bonjour</ion-content></ion-app>',
  standalone: false,
})
export class AppComponent {}
