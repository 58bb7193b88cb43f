import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-reset-password',
  templateUrl: 'reset-password.page.html',
  standalone: false,
})
export class ResetPasswordPage {
  @Input() code?: string;
  @Input() userId?: string;
}
