import { Component } from '@angular/core';

/** The connected shell: its nested outlet holds the member's pages. */
@Component({
  selector: 'app-connected-worskpace',
  template: '<ion-router-outlet id="connected-outlet"></ion-router-outlet>',
  standalone: false,
})
export class ConnectedWorskpaceComponent {}
