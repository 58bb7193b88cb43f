import { Component, Input } from '@angular/core';
import { Router } from '@angular/router';
import { chevronForward } from 'ionicons/icons';

import { User } from '@core/models';
import { NAVIGATION_ENTRIES } from '@shared/navigation/navigation-entries';

export const ACCOUNT_URL = NAVIGATION_ENTRIES.account.link;

/** The member's identity card on the home page; a tap opens the account page. */
@Component({
  selector: 'profile-card',
  templateUrl: './profile-card.component.html',
  styleUrls: ['./profile-card.component.scss'],
  standalone: false,
})
export class ProfileCardComponent {
  @Input() user?: User | null;
  @Input() clickable = true;
  @Input() isLoading = false;

  readonly arrowIcon = chevronForward;

  constructor(private router: Router) {}

  /** The previous sign-in on this phone; kept records may hold it as text. */
  get lastConnection(): Date | null {
    const value = this.user?.lastDeviceConnection;
    if (value === undefined || value === null || value === '') {
      return null;
    }
    const date = value instanceof Date ? value : new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }

  goToAccount(): void {
    if (!this.clickable) {
      return;
    }
    this.router.navigateByUrl(ACCOUNT_URL).catch((err) => console.log(err));
  }
}
