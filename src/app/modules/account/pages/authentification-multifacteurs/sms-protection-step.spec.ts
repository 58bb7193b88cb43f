/*
 * Drives the rendered multi-factor page from the number form to the closing of its modal,
 * answering the HTTP calls by hand so that the flow can be stopped at a chosen point. `open`
 * builds the page on mocked services, and `typeCode` brings it to the press that sends the code.
 * From there the cases follow one chain: `validate-operation`, `update-user-tel`, the contract
 * reload, then the dismissal. They check that a break after the code was accepted is resumed from
 * the step that failed, and that a refused code can be replaced.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NEVER, of, throwError } from 'rxjs';

import { WebViewLocation } from '@core/platform/web-view-location';
import { ToastService } from '@core/services/toast.service';
import { NAVBAR_TEST_PROVIDERS } from '@shared/components/navbar/navbar-test-providers';
import { ModalController } from '@core/framework/modal-controller';
import { AmfOperation } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { SecurityCodeService } from '@core/services/security-code.service';
import { UserService } from '@core/services/user.service';
import { AccountModule } from '../../account.module';
import { AuthentificationMultifacteursPage } from './authentification-multifacteurs.page';

const ACTIVATED = 'La protection via SMS a été activée sur votre compte.';

/** The page with the real code step, against the back end's answers given one by one. */
function open(operation = AmfOperation.ACTIVATE_AMF) {
  const toasts = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  // `of([])` answers synchronously, so the reload ends within the flush of `update-user-tel`
  // unless a case overrides it.
  const contracts = { getContracts: vi.fn(() => of([])), selectedContract: undefined };
  const modal = { dismiss: vi.fn(async () => true), getTop: async () => undefined };
  const securityCode = { store: vi.fn(async (_code: string | null) => undefined) };
  TestBed.configureTestingModule({
    imports: [AccountModule],
    providers: [
      provideRouter([]),
      ...NAVBAR_TEST_PROVIDERS,
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: ToastService, useValue: toasts },
      { provide: ContractService, useValue: contracts },
      { provide: ModalController, useValue: modal },
      { provide: SecurityCodeService, useValue: securityCode },
      { provide: WebViewLocation, useValue: { assign: vi.fn() } },
      { provide: UserService, useValue: { user: { userName: 'm', profile: { communication: { telephonePortable: '0612345678' } } } } },
      { provide: PilotingService, useValue: { clientConfig: { fonctionnalites: {} }, pilotingChanged: NEVER, isFunctionnalityEnabled: () => true } },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const fixture: ComponentFixture<AuthentificationMultifacteursPage> = TestBed.createComponent(AuthentificationMultifacteursPage);
  // Set before the first `detectChanges`, because that call runs the init hooks and draws the
  // template.
  fixture.componentInstance.operation = operation;
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // `expectOne` fails unless exactly one pending request matches, then takes it off the pending
  // list. A second `call` with the same path therefore finds the request of the retry, not the one
  // already answered. The query string is matched as part of the url, so it has to be written in
  // `path`.
  const call = (path: string) => http.expectOne((req) => req.url.endsWith('/amf/' + path));
  const none = (path: string) => http.expectNone((req) => req.url.endsWith('/amf/' + path));

  /** Number confirmed, code e-mailed, the six digits pasted and "Valider" pressed. */
  function typeCode(code = '123456'): void {
    el.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    fixture.detectChanges();
    // Flushing runs the subscribers at once, so a request they send is already pending on the next
    // line.
    call('get-encrypted-view-data').flush({ email: 'm***@exemple.fr' });
    call('send-security-code').flush({});
    fixture.detectChanges();
    const form = el.querySelector('#amf-form')!;
    // A plain `Event` has no `clipboardData`, hence the property defined by hand; its `getData`
    // returns the whole code whatever format is asked.
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => code } });
    form.dispatchEvent(paste);
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  }

  // Angular reports status 0 when no HTTP answer came back; a request flushed with it ends in the
  // error callback.
  const offline = { status: 0, statusText: 'Unknown Error' };
  return { fixture, el, http, call, none, typeCode, toasts, contracts, modal, securityCode, offline };
}

describe('SMS protection: a code accepted, then the number update', () => {
  // Fails a case that leaves a request nobody looked up, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('a failed update says so, not the success, and the retry finishes without sending the code again', () => {
    const { fixture, el, call, none, typeCode, toasts, contracts, modal, securityCode, offline } = open();
    typeCode();
    const validation = call('validate-operation?securityCode');
    expect(validation.request.body).toEqual({ securityCode: '123456', operation: AmfOperation.ACTIVATE_AMF, newAmfTel: '0612345678' });
    validation.flush({});
    // The half-done state under test: the back end has accepted the code but does not have the
    // number yet.
    call('update-user-tel').flush(null, offline);
    fixture.detectChanges();

    expect(toasts.presentToast).not.toHaveBeenCalledWith(ACTIVATED);
    expect(el.querySelector('app-amf-popup')).toBeNull();
    expect(el.querySelector('#amf-not-applied')?.textContent).toContain("votre numéro de téléphone portable n'a pas pu être enregistré");
    expect(modal.dismiss).not.toHaveBeenCalled();

    // Still offline: the button comes back for another try.
    const retry = () => el.querySelector<HTMLElement>('#amf-retry')!;
    retry().click();
    call('update-user-tel').flush(null, offline);
    fixture.detectChanges();
    expect(retry().getAttribute('disabled')).toBeNull();

    retry().click();
    // The code was accepted before the failures, so the retry has to start at the update.
    none('validate-operation?securityCode');
    call('update-user-tel').flush({});
    // One reload for three update attempts: the two that failed must not reach it.
    expect(contracts.getContracts).toHaveBeenCalledTimes(1);
    // Nothing is awaited after the flush, so the toast, the storing and the dismissal must all be
    // started synchronously by the update's answer.
    expect(toasts.presentToast).toHaveBeenCalledWith(ACTIVATED);
    expect(securityCode.store).toHaveBeenCalledWith('123456');
    expect(modal.dismiss).toHaveBeenCalledWith({ success: true, currentSecurityCode: '123456' });
  });

  it('the success is said once the number is applied; a failed contract reload is retried without the code or the update', () => {
    const { fixture, call, none, typeCode, toasts, contracts, modal } = open(AmfOperation.MODIFY_TEL_AMF);
    // Fails the first reload alone; the next one falls back to the default `of([])`.
    contracts.getContracts.mockReturnValueOnce(throwError(() => new Error('offline')));
    typeCode();
    call('validate-operation?securityCode').flush({});
    expect(toasts.presentToast).not.toHaveBeenCalled();
    call('update-user-tel').flush({});
    // The number is already changed at this point, so the success is announced even though the
    // reload failed; the modal stays open for that last step.
    expect(toasts.presentToast).toHaveBeenCalledWith('Votre téléphone portable lié à la protection via SMS a été modifié.');
    expect(modal.dismiss).not.toHaveBeenCalled();

    fixture.detectChanges();
    // The same form is submitted again, with no new paste: the page has to remember that the code
    // and the number are both done.
    (fixture.nativeElement as HTMLElement).querySelector('#amf-form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    none('validate-operation?securityCode');
    none('update-user-tel');
    // Two calls: the reload that failed and the one started by this second press.
    expect(contracts.getContracts).toHaveBeenCalledTimes(2);
    expect(modal.dismiss).toHaveBeenCalledWith({ success: true, currentSecurityCode: '123456' });
  });

  it('a refused code is not kept: the right one typed next is validated', () => {
    const { fixture, el, call, typeCode, modal } = open();
    typeCode('000000');
    call('validate-operation?securityCode').flush({ message: 'Le code de sécurité saisi est incorrect ou a expiré.' }, { status: 400, statusText: 'Bad Request' });
    fixture.detectChanges();
    // That notice belongs to an accepted code whose update failed; here nothing was accepted.
    expect(el.querySelector('#amf-not-applied')).toBeNull();

    // Pasted by hand because `typeCode` would begin again at the number form and expect a new code
    // to be sent.
    const form = el.querySelector('#amf-form')!;
    const paste = new Event('paste', { bubbles: true, cancelable: true });
    Object.defineProperty(paste, 'clipboardData', { value: { getData: () => '123456' } });
    form.dispatchEvent(paste);
    form.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
    // Left unanswered on purpose of the check: `expectOne` has already taken it off the pending
    // list, so `verify` still passes.
    expect(call('validate-operation?securityCode').request.body.securityCode).toBe('123456');
  });
});
