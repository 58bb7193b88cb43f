/*
 * Renders the password change page from its real module and reads the DOM for what assistive
 * technology gets: the label of the eye buttons and the mismatch message. `render` replaces the
 * services and runs the first change detection; the case then changes the form through the
 * component and draws again before reading.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEVER } from 'rxjs';

import { AlertService } from '@core/services/alert.service';
import { AnalyticsService } from '@core/services/analytics.service';
import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { SecurityCodeService } from '@core/services/security-code.service';
import { UserService } from '@core/services/user.service';
import { AccountModule } from '../../account.module';
import { AccountService } from '../../services/account.service';
import { ChangePasswordPage } from './change-password.page';

function render() {
  // Empty objects are enough for the account and alert services, since the page calls them only
  // after a press on "Valider".
  TestBed.configureTestingModule({
    imports: [AccountModule],
    providers: [
      provideRouter([]),
      ...NAVBAR_TEST_PROVIDERS,
      { provide: AnalyticsService, useValue: { setScreenName: async () => undefined } },
      { provide: UserService, useValue: { user: { userName: 'm' } } },
      { provide: PilotingService, useValue: { clientConfig: { fonctionnalites: {} }, pilotingChanged: NEVER, isFunctionnalityEnabled: () => true } },
      { provide: ContractService, useValue: { selectedContract: undefined } },
      { provide: AccountService, useValue: {} },
      { provide: AlertService, useValue: {} },
      { provide: SecurityCodeService, useValue: { take: async () => null } },
    ],
  });
  const fixture = TestBed.createComponent(ChangePasswordPage);
  // Runs `ngOnInit`, which builds `changePasswordForm`; before it the form is undefined.
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
}

describe('ChangePasswordPage screen', () => {
  it('names each eye button for its own field, and announces the mismatch as an alert', () => {
    const { fixture, page, el } = render();
    // A missing field or button gives undefined, so the comparison shows which label is absent
    // instead of throwing.
    const eye = (id: string) => el.querySelector(`#${id} ion-button`)?.getAttribute('aria-label');
    expect([eye('cp-old'), eye('cp-new'), eye('cp-confirm')]).toEqual([
      'Afficher ou masquer le mot de passe actuel',
      'Afficher ou masquer le nouveau mot de passe',
      'Afficher ou masquer la confirmation',
    ]);

    const { password, confirmPassword } = page.changePasswordForm.controls;
    // The two values differ only by the case of the first letter, so the comparison must be
    // case-sensitive.
    password.setValue('Nouveau-2027!');
    confirmPassword.setValue('nouveau-2027!');
    // `setValue` leaves a control pristine; this puts it in the state typing would.
    confirmPassword.markAsDirty();
    fixture.detectChanges();
    const alert = el.querySelector('[role="alert"]');
    expect(alert?.textContent?.trim()).toBe('Les nouveaux mots de passe saisis ne sont pas identiques.');
  });
});
