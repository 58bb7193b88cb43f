/*
 * Exercises the reset page through its rendered form, with the real ForgotPasswordPageModule and
 * fakes for the service, analytics and toasts. A test first calls create with the link's
 * parameters, then fillAndSubmit where it needs a submission, and finally settles the request by
 * hand through the answer subject. The outcome is read from spies: the body given to
 * resetPassword, the toast shown, and whether the surrounding modal was dismissed.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { configWith, registerFakes } from '../../register/testing/register-fakes';
import { ForgotPasswordPageModule } from '../forgot-password.module';
import { ForgotPasswordService } from '../services/forgot-password.service';
import { ResetPasswordPage } from './reset-password.page';

const PASSWORD = 'Motdepasse1!';
const INCOMPLETE = 'Le lien de réinitialisation est incomplet. Veuillez refaire une demande de mot de passe oublié.';

describe('ResetPasswordPage', () => {
  let fakes: ReturnType<typeof registerFakes>;
  // The request stays pending until a test calls next or error on this subject, so the test
  // decides when and how the server answers.
  let answer: Subject<unknown>;
  let service: { resetPassword: ReturnType<typeof vi.fn> };
  let analytics: { setScreenName: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ResetPasswordPage>;
  let page: ResetPasswordPage;
  let dismiss: ReturnType<typeof vi.fn>;

  // Must run first in a test: it assigns the shared variables that el, fillAndSubmit and the
  // expectations read. Leaving code or userId out of the link leaves that property undefined on
  // the page.
  function create(link: { code?: string; userId?: string }): void {
    fakes = registerFakes(configWith());
    answer = new Subject();
    service = { resetPassword: vi.fn(() => answer) };
    analytics = { setScreenName: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [
        ...fakes.providers,
        { provide: ForgotPasswordService, useValue: service },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    fixture = TestBed.createComponent(ResetPasswordPage);
    page = fixture.componentInstance;
    // As the deep link opens it: the link's parameters as the page's properties, inside a modal.
    Object.assign(page, link);
    // The page passes its host element to closePage, so the host is placed inside an ion-modal and
    // closing is observed on that modal's dismiss spy.
    const modal = document.createElement('ion-modal');
    dismiss = vi.fn(async () => true);
    Object.defineProperty(modal, 'dismiss', { value: dismiss });
    modal.appendChild(fixture.nativeElement);
    // The first detection runs ngOnInit and renders the form, so the link parameters and the modal
    // parent have to be in place before it.
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;

  /** Types the two passwords and submits through the form's button path. */
  function fillAndSubmit(password = PASSWORD, confirmPassword = PASSWORD): void {
    const input = (id: string) => el().querySelector(`#${id}`)!;
    expect(input('reset-password-password')).not.toBeNull();
    // The form group belongs to a child component, found here by its resetPasswordForm property
    // rather than by its class.
    const form = fixture.debugElement.query((d) => !!d.componentInstance?.resetPasswordForm).componentInstance.resetPasswordForm;
    form.setValue({ password, confirmPassword });
    fixture.detectChanges();
    // Dispatching on the form itself reaches the submit handler whatever the state of the button,
    // which lets the invalid case be tried too.
    el().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  }

  it('keeps the page id and title the deep link relies on, and reports its screen', () => {
    create({ code: 'C0DE', userId: 'U1' });
    expect(el().querySelector('ion-content#reset-password-page')).not.toBeNull();
    expect(el().querySelector('app-navbar')?.textContent).toContain('Réinitialisation du mot de passe');
    expect(analytics.setScreenName).toHaveBeenCalledWith('/Connexion/reinitialisation-mot-de-passe');
  });

  it('sends the new password with the link parameters, then shows the two-line toast and closes', () => {
    create({ code: 'C0DE', userId: 'U1' });
    fillAndSubmit();
    expect(service.resetPassword).toHaveBeenCalledWith({ password: PASSWORD, confirmPassword: PASSWORD, code: 'C0DE', userId: 'U1' });
    // The value is irrelevant because the page does not read it; next without completion is
    // already enough for the toast and the closing.
    answer.next({});
    expect(fakes.toast.presentToast).toHaveBeenCalledWith(
      'Votre demande a bien été prise en compte.\nVous pouvez désormais vous connecter à votre espace.',
    );
    expect(dismiss).toHaveBeenCalled();
  });

  // An empty code counts as missing, just like an absent one, because the page tests both
  // parameters for truthiness.
  it.each([
    ['without code', { userId: 'U1' }],
    ['without userId', { code: 'C0DE' }],
    ['with an empty code', { code: '', userId: 'U1' }],
  ])('%s: tells the member the link is incomplete and sends nothing', (_case, link) => {
    create(link);
    fillAndSubmit();
    expect(service.resetPassword).not.toHaveBeenCalled();
    expect(fakes.toast.presentErrorToast).toHaveBeenCalledWith(INCOMPLETE);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('sends nothing for an invalid form', () => {
    create({ code: 'C0DE', userId: 'U1' });
    // The confirmation becomes Motdepasse1!x against Motdepasse1!, so the form is invalid and
    // neither a request nor an error toast may follow.
    fillAndSubmit(PASSWORD, PASSWORD + 'x');
    expect(service.resetPassword).not.toHaveBeenCalled();
    expect(fakes.toast.presentErrorToast).not.toHaveBeenCalled();
  });

  it('stays open after a failure and may send again', () => {
    create({ code: 'C0DE', userId: 'U1' });
    fillAndSubmit();
    // The error ends the stream, which lowers the page's sending flag. The second submission
    // receives the same subject, already failed, so only the number of calls matters there.
    answer.error(new Error('refusé'));
    expect(dismiss).not.toHaveBeenCalled();
    fillAndSubmit();
    expect(service.resetPassword).toHaveBeenCalledTimes(2);
  });
});
