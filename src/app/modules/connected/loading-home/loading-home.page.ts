import { Component } from '@angular/core';

@Component({
  selector: 'app-loading-home',
  template: '<ion-content class="ion-padding" id="loading-home-page"><ion-spinner></ion-spinner></ion-content>',
  standalone: false,
})
export class LoadingHomePage {}
