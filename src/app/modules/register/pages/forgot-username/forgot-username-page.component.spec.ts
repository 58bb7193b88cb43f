import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Subject, of } from 'rxjs';

import { RegisterFormValue } from '../../models';
import { RegisterModule } from '../../register.module';
import { RegisterService } from '../../services/register.service';
import { configWith, registerFakes } from '../../testing/register-fakes';
import { ForgotUsernamePageComponent } from './forgot-username-page.component';

const SUCCESS =
  'Votre identifiant va être modifié. Vous devez réactiver votre compte en cliquant sur le lien qui vient de vous être transmis sur votre nouvelle adresse e-mail.';

describe('ForgotUsernamePageComponent', () => {
  let fakes: ReturnType<typeof registerFakes>;
  let answer: Subject<unknown>;
  let registerService: { forgotUsername: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<ForgotUsernamePageComponent>;
  let page: ForgotUsernamePageComponent;
  const value = { email: 'nouveau@exemple.fr' } as RegisterFormValue;

  function create(inMaintenance = false): void {
    fakes = registerFakes(configWith());
    fakes.network.maintenance.mockReturnValue(of(inMaintenance));
    answer = new Subject();
    registerService = { forgotUsername: vi.fn(() => answer) };
    TestBed.configureTestingModule({
      imports: [RegisterModule],
      providers: [...fakes.providers, { provide: RegisterService, useValue: registerService }],
    });
    fixture = TestBed.createComponent(ForgotUsernamePageComponent);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  it('places the form in its forgotten user name variant under the header "Identifiant oublié"', () => {
    create();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('app-navbar')?.textContent).toContain('Identifiant oublié');
    expect(el.querySelector('#forgot-username-form')).not.toBeNull();
    expect(fakes.network.dismissUnavailableModal).toHaveBeenCalledWith('maintenance');
    expect(fakes.network.presentUnavailableModal).not.toHaveBeenCalled();
  });

  it('shows the maintenance page when the back end is in maintenance at opening', () => {
    create(true);
    expect(fakes.network.presentUnavailableModal).toHaveBeenCalled();
  });

  it('on success tells the member about the activation link, frees the form and closes', () => {
    create();
    const endSubmission = vi.spyOn(page.registerForm!, 'endSubmission');
    page.submit(value);
    expect(registerService.forgotUsername).toHaveBeenCalledWith(value);
    answer.next({});
    expect(fakes.toast.presentToast).toHaveBeenCalledWith(SUCCESS);
    expect(fakes.modal.dismiss).toHaveBeenCalled();
    expect(endSubmission).toHaveBeenCalled();
  });

  it('on failure stays open and makes Valider usable again', () => {
    create();
    page.registerForm!.busy = true;
    page.submit(value);
    answer.error(new Error('refusé'));
    expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    expect(fakes.toast.presentToast).not.toHaveBeenCalled();
    expect(page.registerForm!.busy).toBe(false);
  });

  it('ignores an answer that comes after it was closed', () => {
    create();
    page.submit(value);
    fixture.destroy();
    answer.next({});
    expect(fakes.toast.presentToast).not.toHaveBeenCalled();
  });
});
