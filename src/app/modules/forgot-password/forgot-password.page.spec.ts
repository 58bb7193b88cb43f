/*
 * Runs the page in its real module, with fakes for the request service, analytics, network, toasts
 * and modals. Each test calls create with the client settings it needs, and those that submit can
 * answer or fail the pending request by hand through a Subject. The cases follow a submission from
 * the state of the form to the body sent, the toast and the closing of the page, including a
 * failure followed by another try.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Subject, of } from 'rxjs';

import { AnalyticsService } from '@core/services/analytics.service';
import { configWith, registerFakes } from '../register/testing/register-fakes';
import { ForgotPasswordFormComponent } from './components/forgot-password-form/forgot-password-form.component';
import { ForgotPasswordPageModule } from './forgot-password.module';
import { ForgotPasswordPage } from './forgot-password.page';
import { ForgotPasswordService } from './services/forgot-password.service';

/**
 * Written out again rather than imported, so a change in the page's wording fails here.
 */
const SUCCESS = [
  'Votre demande a bien été prise en compte.',
  'Si cette adresse mail est liée à un compte, vous recevrez un lien de réinitialisation dans votre boite mail correspondante.',
  'Pensez à vérifier dans vos spams ou votre courrier indésirable.',
].join('\n');

describe('ForgotPasswordPage', () => {
  let fakes: ReturnType<typeof registerFakes>;
  let answer: Subject<unknown>;
  let service: { forgotPassword: ReturnType<typeof vi.fn> };
  let analytics: { setScreenName: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ForgotPasswordPage>;
  let page: ForgotPasswordPage;

  function create(askBirthdate = false, inMaintenance = false): void {
    fakes = registerFakes(configWith({ isCheckBirthdayForgotPasswordActivated: askBirthdate }));
    // Set before the component exists, since detectChanges below runs ngOnInit, which subscribes
    // to the maintenance state at once.
    fakes.network.maintenance.mockReturnValue(of(inMaintenance));
    answer = new Subject();
    // Calls return the current Subject, so a request stays pending until the test emits or fails.
    service = { forgotPassword: vi.fn(() => answer) };
    analytics = { setScreenName: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [ForgotPasswordPageModule],
      providers: [
        ...fakes.providers,
        { provide: ForgotPasswordService, useValue: service },
        { provide: AnalyticsService, useValue: analytics },
      ],
    });
    fixture = TestBed.createComponent(ForgotPasswordPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // The form belongs to the inner component, so it is found through the debug tree, again at each
  // call.
  const form = () => fixture.debugElement.query((d) => d.componentInstance instanceof ForgotPasswordFormComponent).componentInstance.forgotPasswordForm;
  const submitButton = () => el().querySelector<HTMLIonButtonElement>('#forgot-password-submit')!;

  /** Submits the way the keyboard or the button does: the inner form's native submit event. */
  function submitThroughTheForm(): void {
    el().querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  }

  it('reports its screen and closes a maintenance page left open', () => {
    create();
    expect(analytics.setScreenName).toHaveBeenCalledWith('/Connexion/mot-de-passe-oublie');
    expect(fakes.network.dismissUnavailableModal).toHaveBeenCalledWith('maintenance');
  });

  it('shows the maintenance page when the back end is in maintenance', () => {
    create(false, true);
    expect(fakes.network.presentUnavailableModal).toHaveBeenCalled();
  });

  it('sends the user name alone, untrimmed, once for one submission', () => {
    create();
    expect(el().querySelector('date-picker')).toBeNull();
    expect(submitButton().disabled).toBe(true);
    // The spaces around the name must reach the request unchanged.
    form().controls.userName.setValue(' zoe@exemple.fr ');
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(false);

    // The native submit event alone (it bubbles out under the output's name) sends nothing.
    page.submitForm(new Event('submit'));
    expect(service.forgotPassword).not.toHaveBeenCalled();

    // One native submit reaches the page both as the bubbled event and as the form carried by the
    // output; a single recorded call shows that only the form counts.
    submitThroughTheForm();
    expect(service.forgotPassword.mock.calls).toEqual([[{ userName: ' zoe@exemple.fr ' }]]);
  });

  it('asks for the birth date when the client says so and sends it as a UTC instant', () => {
    create(true);
    expect(el().querySelector('date-picker')).not.toBeNull();
    form().controls.userName.setValue('zoe@exemple.fr');
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(true);
    // Month 4 is May, so this is local midnight on 15 May 1980. The 1980-05-14T22:00:00.000Z
    // expected below is that instant with clocks two hours ahead of UTC, so it depends on the time
    // zone the tests run in.
    form().controls.dateNaissance.setValue(new Date(1980, 4, 15));
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(false);

    submitThroughTheForm();
    expect(service.forgotPassword).toHaveBeenCalledWith({ userName: 'zoe@exemple.fr', dateNaissance: '1980-05-14T22:00:00.000Z' });
  });

  it('on the answer shows the three-line toast and closes its own modal', async () => {
    create();
    const modal = document.createElement('ion-modal');
    const dismiss = vi.fn(async () => true);
    Object.defineProperty(modal, 'dismiss', { value: dismiss });
    // closePage looks for the nearest ion-modal around the host, so the host is moved inside one
    // whose own dismiss property records the call.
    modal.appendChild(el());
    form().controls.userName.setValue('zoe@exemple.fr');
    page.submitForm(form());
    answer.next({});
    await Promise.resolve();
    expect(fakes.toast.presentToast).toHaveBeenCalledWith(SUCCESS);
    expect(dismiss).toHaveBeenCalled();
    // The shared modal fake must stay untouched: the enclosing element is what gets closed.
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
  });

  it('reached by its route, goes back after the answer', async () => {
    create();
    form().controls.userName.setValue('zoe@exemple.fr');
    page.submitForm(form());
    answer.next({});
    await Promise.resolve();
    expect(TestBed.inject(NavController).back).toHaveBeenCalled();
  });

  it('on a failure stays open with its values and accepts another try', () => {
    create();
    form().controls.userName.setValue('zoe@exemple.fr');
    page.submitForm(form());
    // The error ends the request, which clears the sending flag; without that the second
    // submission would be ignored.
    answer.error(new Error('refusé'));
    expect(fakes.toast.presentToast).not.toHaveBeenCalled();
    expect(form().controls.userName.value).toBe('zoe@exemple.fr');
    page.submitForm(form());
    expect(service.forgotPassword).toHaveBeenCalledTimes(2);
  });

  it('explains the user name from its information icon', () => {
    create();
    el().querySelector<HTMLElement>('#forgot-password-info')!.click();
    expect(fakes.toast.presentToast).toHaveBeenCalledWith('Identifiant de connexion renseigné lors de la création de votre compte.');
  });
});
