import { Component } from '@angular/core';

@Component({
  selector: 'app-authentication',
  templateUrl: 'authentication.page.html',
  standalone: false,
})
export class AuthenticationPage {}
