/*
 * Drives the new-password form through its real module, with the client configuration held back in
 * a Subject so that each test decides when it arrives. The helpers look controls and elements up
 * again at each call. The cases cover the rules before and after the configuration, the mismatch
 * text, pasting, and the release of the subscription on destroy.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ClientConfig } from '@core/models';
import { configWith, registerFakes } from '../../../register/testing/register-fakes';
import { ForgotPasswordPageModule } from '../../forgot-password.module';
import { ResetPasswordFormComponent } from './reset-password-form.component';

describe('ResetPasswordFormComponent', () => {
  let config: Subject<ClientConfig>;
  let fixture: ComponentFixture<ResetPasswordFormComponent>;
  let component: ResetPasswordFormComponent;

  beforeEach(() => {
    const fakes = registerFakes(configWith());
    config = new Subject();
    // Must be in place before the first detectChanges, which runs ngOnInit and subscribes.
    fakes.piloting.getClientConfig.mockReturnValue(config);
    TestBed.configureTestingModule({ imports: [ForgotPasswordPageModule], providers: fakes.providers });
    fixture = TestBed.createComponent(ResetPasswordFormComponent);
    component = fixture.componentInstance;
    fixture.detectChanges();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const controls = () => component.resetPasswordForm.controls;
  const submitButton = () => el().querySelector<HTMLIonButtonElement>('#reset-password-submit')!;
  const text = () => el().textContent!.replace(/\s+/g, ' ');

  // Sets both values from code and marks them dirty, as typing would, since setValue alone leaves
  // a control pristine.
  function type(password: string | null, confirmPassword: string | null): void {
    controls().password.setValue(password);
    controls().password.markAsDirty();
    controls().confirmPassword.setValue(confirmPassword);
    controls().confirmPassword.markAsDirty();
    fixture.detectChanges();
  }

  it('requires both fields, and applies the length rule once the configuration has come', () => {
    expect(submitButton().disabled).toBe(true);
    // Five characters pass here because only the required and matching rules apply until the
    // configuration comes.
    type('court', 'court');
    expect(component.resetPasswordForm.valid).toBe(true);

    // No passwordRequiredLength in the answer: 12, as in the built-in copy.
    const answer = configWith();
    delete answer.passwordRequiredLength;
    // The values already entered are judged again by the new rules without being retyped, so court
    // turns invalid.
    config.next(answer);
    fixture.detectChanges();
    expect(text()).toContain('Merci de saisir 12 caractères minimum avec au moins 1 minuscule, 1 majuscule, 1 chiffre et 1 caractère spécial.');
    expect(component.resetPasswordForm.valid).toBe(false);
    expect(el().querySelector('.hint')?.classList).toContain('field-error');

    // Exactly 12 characters, with a capital, small letters, a digit and a special character: the
    // shortest length accepted.
    type('Motdepasse1!', 'Motdepasse1!');
    expect(submitButton().disabled).toBe(false);
    expect(el().querySelector('.hint')?.classList).not.toContain('field-error');
  });

  it('shows the mismatch text while the confirmation differs, and removes it once corrected', () => {
    config.next(configWith());
    type('Motdepasse1!', 'Motdepasse1?');
    expect(text()).toContain('Les mots de passe saisis ne sont pas identiques.');
    expect(submitButton().disabled).toBe(true);

    type('Motdepasse1!', 'Motdepasse1!');
    expect(text()).not.toContain('Les mots de passe saisis ne sont pas identiques.');
    expect(submitButton().disabled).toBe(false);
  });

  it('refuses pasting into the password field only', () => {
    const paste = (id: string) => {
      // dispatchEvent runs the handlers synchronously, so defaultPrevented already tells whether
      // the field refused the paste; the event must be cancelable for that.
      const event = new Event('paste', { bubbles: true, cancelable: true });
      el().querySelector(`#${id}`)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(paste('reset-password-password')).toBe(true);
    expect(paste('reset-password-confirm')).toBe(false);
  });

  it('stops waiting for the configuration when it goes away', () => {
    // observed is true while the Subject has a subscriber, so it shows the subscription itself
    // being released.
    expect(config.observed).toBe(true);
    fixture.destroy();
    expect(config.observed).toBe(false);
  });
});
