/*
 * Drives the security-code popup through its real module and template, with the services it calls
 * replaced by doubles. A shared setup creates the component, assigns its inputs and then runs the
 * first change detection, which is when the popup picks its channel and starts its first request.
 * The default doubles answer synchronously, so a code has normally been sent by the time the setup
 * returns; Subjects take their place where the waiting itself matters. Codes enter through typing
 * or paste events on the rendered boxes, and outcomes are read from the form, the calls on the
 * doubles and the arrays that record the popup's two outputs.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@core/framework/modal-controller';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { environment } from '@env/environment';
import { SecureStorage } from '@core/platform/secure-storage';
import { WebViewLocation } from '@core/platform/web-view-location';
import { ToastService } from '@core/services/toast.service';
import { NAVBAR_TEST_PROVIDERS } from '../navbar/navbar-test-providers';
import { AmfOperation, AmfResponseData, AmfSendType, SendSecurityCodeResponse, User } from '@core/models';
import { AmfService } from '../../services/amf.service';
import { ContractService } from '@core/services/contract.service';
import { PilotingService } from '@core/services/piloting.service';
import { SECURITY_CODE_KEY, SecurityCodeService } from '@core/services/security-code.service';
import { UserService } from '@core/services/user.service';
import { AmfPopupComponent, LOGOUT_URL_DELAY, isTrustedLogoutUrl } from './amf-popup.component';
import { AmfPopupModule } from './amf-popup.module';

/**
 * With nothing set, the popup runs inline for VERIFY_AMF and is asked for SMS. The code still goes
 * as MAIL, because amfSmsActivated falls back to false and setTypes then replaces SMS.
 */
interface Options {
  operation?: AmfOperation;
  sendType?: AmfSendType;
  isModale?: boolean;
  telephone?: string;
  email?: string;
  userName?: string;
  amfTel?: string;
  user?: Partial<User>;
  amfSmsActivated?: boolean;
  /**
   * The three request options are functions used as the doubles' implementations, so a test can
   * have a request fail with throwError or hold it open with a Subject.
   */
  send?: () => Observable<SendSecurityCodeResponse>;
  validate?: () => Observable<void>;
  viewData?: () => Observable<{ email?: string; telephone?: string }>;
  /** The phone's secure storage behind the real code holder, in place of a stand-in holder. */
  secureStorage?: Map<string, string>;
}

/**
 * Works on the caller's own Map, so a code can be put in before the popup exists. The methods are
 * async to match a storage that answers with promises.
 */
function memorySecureStorage(entries: Map<string, string>) {
  return {
    // Map.get gives undefined for a missing key; it is turned into null, while a stored empty
    // string would come back as it is.
    get: async (key: string) => entries.get(key) ?? null,
    set: async (key: string, value: string) => void entries.set(key, value),
    remove: async (key: string) => void entries.delete(key),
  };
}

/**
 * Configures the test module, creates the popup and runs it through ngOnInit. What the popup does
 * at opening, failures included, has therefore already happened on return when the answers are
 * synchronous. A second call within one test needs TestBed.resetTestingModule first.
 */
function setUp(options: Options = {}) {
  const amf = {
    getEncryptedViewData: vi.fn(options.viewData ?? (() => of({ email: 'c***@exemple.fr', telephone: '06 ** ** ** 78' }))),
    sendSecurityCode: vi.fn(options.send ?? (() => of({}))),
    validateOperation: vi.fn(options.validate ?? (() => of(undefined))),
    updateUserCommunicationTel: vi.fn(() => of(undefined)),
  };
  const toasts = { presentToast: vi.fn(async () => undefined), presentErrorToast: vi.fn(async () => undefined) };
  // store has to return a promise: exit chains catch on its result, and a plain undefined would
  // throw there before the popup delivers its result.
  const securityCode = { store: vi.fn(async (_code: string | null) => undefined) };
  const contracts = { getContracts: vi.fn(() => of([])), selectedContract: undefined };
  const modal = { dismiss: vi.fn(async () => true), getTop: async () => undefined };
  // This user has no tokens unless a test gives them, so setTypes skips the check of the confirmed
  // number. logout returns a promise because leaveFor chains catch on it.
  const user = { user: { userName: '', ...options.user } as User, logout: vi.fn(async () => undefined) };
  const webView = { assign: vi.fn((_url: string) => undefined) };
  // With the secureStorage option the real SecurityCodeService runs over the in-memory storage and
  // the securityCode double stays unused; without it that double takes the service's place.
  TestBed.configureTestingModule({
    imports: [AmfPopupModule],
    providers: [
      ...NAVBAR_TEST_PROVIDERS,
      { provide: AmfService, useValue: amf },
      { provide: ToastService, useValue: toasts },
      options.secureStorage
        ? { provide: SecureStorage, useValue: memorySecureStorage(options.secureStorage) }
        : { provide: SecurityCodeService, useValue: securityCode },
      { provide: ContractService, useValue: contracts },
      { provide: ModalController, useValue: modal },
      { provide: UserService, useValue: user },
      { provide: WebViewLocation, useValue: webView },
      {
        provide: PilotingService,
        useValue: {
          clientConfig: { amfSmsActivated: options.amfSmsActivated ?? false, fonctionnalites: {} },
          pilotingChanged: NEVER,
          isFunctionnalityEnabled: () => true,
        },
      },
    ],
  });
  // Creating the component runs its constructor but not ngOnInit, which leaves room to assign the
  // inputs below before they are read.
  const fixture: ComponentFixture<AmfPopupComponent> = TestBed.createComponent(AmfPopupComponent);
  const popup = fixture.componentInstance;
  // The component's own default is true; here it is false, so results arrive on the close output
  // unless a test asks for the modal.
  popup.isModale = options.isModale ?? false;
  popup.operation = options.operation ?? AmfOperation.VERIFY_AMF;
  popup.sendType = options.sendType ?? AmfSendType.SMS;
  popup.telephone = options.telephone;
  popup.email = options.email;
  popup.userName = options.userName;
  popup.amfTel = options.amfTel;
  // Both outputs are subscribed before the first detectChanges: a send that fails at once emits
  // during ngOnInit, and an EventEmitter does not replay to late subscribers.
  const closed: AmfResponseData[] = [];
  popup.close.subscribe((result) => closed.push(result));
  const notReady: string[] = [];
  popup.notReady.subscribe(() => notReady.push('notReady'));
  // Triggers ngOnInit, and with it the channel choice and the first request.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { fixture, popup, host, amf, toasts, securityCode, contracts, modal, user, webView, closed, notReady };
}

/**
 * The cast hides a null, which is what comes back while the boxes are not drawn.
 */
const box = (host: HTMLElement, n: number) => host.querySelector(`#input${n}`) as HTMLInputElement;
/**
 * Joins the controls in the order input1 to input6. Empty boxes add nothing, so 4 and 2 in the
 * first two boxes read as "42", and the result does not tell which boxes hold them.
 */
const values = (popup: AmfPopupComponent) => Object.values(popup.form.getRawValue()).join('');

// jsdom has neither InputEvent.inputType nor ClipboardEvent.clipboardData.
function type(host: HTMLElement, n: number, text: string): void {
  const input = box(host, n);
  // Puts the focus on this box first, so that a move to the next one shows in
  // document.activeElement.
  input.focus();
  // Assigning the value fires no event; the form learns of it only from the input event dispatched
  // below.
  input.value = text;
  const event = new InputEvent('input', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'inputType', { value: 'insertText' });
  input.dispatchEvent(event);
}

/**
 * The event bubbles, so a paste into a box also reaches the form around it. It is cancelable
 * because callers check defaultPrevented on the returned event, which could not become true
 * otherwise.
 */
function paste(target: Element, text: string): Event {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  target.dispatchEvent(event);
  return event;
}

/**
 * Goes through the paste rule, so only a code of exactly six digits gets in; a code with a letter
 * has to be typed box by box.
 */
function fillAll(fixture: ComponentFixture<AmfPopupComponent>, code: string): void {
  paste(fixture.nativeElement.querySelector('#amf-form'), code);
  fixture.detectChanges();
}

describe('AmfPopupComponent', () => {
  // Restores real time even when a test with fake timers fails halfway, so the next tests do not
  // wait on a stopped clock.
  afterEach(() => vi.useRealTimers());

  describe('the six boxes', () => {
    it('moves on to the next box when one is typed, and back on Backspace with the box emptied', () => {
      const { fixture, host, popup } = setUp();
      type(host, 1, '4');
      type(host, 2, '2');
      fixture.detectChanges();
      expect(values(popup)).toBe('42');
      expect(document.activeElement?.id).toBe('input3');

      box(host, 2).focus();
      // A synthetic keydown does not edit the field by itself, so the emptied box and the move
      // back both come from the popup's own handling.
      box(host, 2).dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true, cancelable: true }));
      expect(popup.form.controls.input2.value).toBe('');
      expect(document.activeElement?.id).toBe('input1');
    });

    it('fills the six boxes in order from a paste of exactly six digits, into a box or onto the form', () => {
      const { fixture, host, popup } = setUp();
      // Pasted into the third box on purpose: the digits are still laid out from the first box,
      // wherever the paste lands.
      const event = paste(box(host, 3), '123456');
      fixture.detectChanges();
      expect(values(popup)).toBe('123456');
      expect(box(host, 6).value).toBe('6');
      expect(event.defaultPrevented).toBe(true);
    });

    it.each([
      ['five digits', '12345'],
      ['seven digits', '1234567'],
      ['a blank among six', '123 56'],
      ['six letters', 'abcdef'],
      ['nothing', ''],
    ])('changes no box on a paste of %s', (_case, text) => {
      const { fixture, host, popup } = setUp();
      // A digit already in place shows that a dropped paste neither clears nor overwrites what was
      // typed.
      type(host, 1, '9');
      const event = paste(box(host, 2), text);
      fixture.detectChanges();
      expect(values(popup)).toBe('9');
      expect(box(host, 2).value).toBe('');
      // onPaste prevents the default before it looks at the text, so the browser does not insert a
      // refused paste into the box either.
      expect(event.defaultPrevented).toBe(true);
    });
  });

  describe('channel choice', () => {
    // Each row gives the inputs, the channel expected in the request and the wording shown. The
    // two can differ: with SMS allowed at sign-in but no phone given, the request keeps SMS while
    // the sentence names the e-mail. The signed-in rows need tokens, since the confirmed number is
    // looked at only when the user has them.
    it.each<[string, Options, AmfSendType, RegExp]>([
      ['sign-in with the built-in configuration: SMS goes as MAIL', { operation: AmfOperation.LOGIN_AMF, telephone: '06 ** 89', email: 'j***@exemple.fr', userName: 'amf' }, AmfSendType.MAIL, /votre adresse e-mail j\*\*\*@exemple\.fr\. Merci/],
      ['sign-in with SMS allowed', { operation: AmfOperation.LOGIN_AMF, amfSmsActivated: true, telephone: '06 ** 89', email: 'j@x.fr' }, AmfSendType.SMS, /votre téléphone portable 06 \*\* 89\. Merci/],
      ['sign-in with SMS allowed but no phone: the wording names the e-mail only', { operation: AmfOperation.LOGIN_AMF, amfSmsActivated: true, email: 'j@x.fr' }, AmfSendType.SMS, /adresse e-mail j@x\.fr\. Merci/],
      ['signed in, number not confirmed', { amfSmsActivated: true, user: { tokens: { access_token: 't' } as User['tokens'], authentificationMultiples: { telephonePortableConfirmed: false } } }, AmfSendType.MAIL, /^Afin de garantir votre identité, un code de sécurité a été envoyé sur votre adresse e-mail c\*\*\*@exemple\.fr$/],
      ['signed in, number confirmed, SMS allowed', { amfSmsActivated: true, user: { tokens: { access_token: 't' } as User['tokens'], authentificationMultiples: { telephonePortableConfirmed: true } } }, AmfSendType.SMS, /téléphone portable 06 \*\* \*\* \*\* 78$/],
    ])('%s', (_case, options, sent, text) => {
      const { amf, host } = setUp(options);
      expect(amf.sendSecurityCode).toHaveBeenCalledWith(expect.objectContaining({ sendType: sent }));
      expect(host.querySelector('#amf-text')?.textContent?.trim()).toMatch(text);
    });

    it('at sign-in sends at once with the user name; elsewhere asks the contact data first and sends no user name', () => {
      const login = setUp({ operation: AmfOperation.LOGIN_AMF, userName: 'amf', email: 'a@b.fr' });
      expect(login.amf.getEncryptedViewData).not.toHaveBeenCalled();
      expect(login.amf.sendSecurityCode).toHaveBeenCalledWith({ sendType: AmfSendType.MAIL, operation: AmfOperation.LOGIN_AMF, userName: 'amf' });
      // The test module cannot be configured again once a component has been created from it, so
      // it is reset before the second setUp.
      TestBed.resetTestingModule();

      const other = setUp({ operation: AmfOperation.VERIFY_AMF });
      expect(other.amf.getEncryptedViewData).toHaveBeenCalledWith();
      expect(other.amf.sendSecurityCode).toHaveBeenCalledWith({ sendType: AmfSendType.MAIL, operation: AmfOperation.VERIFY_AMF, userName: undefined });
    });

    // The last two columns are the expected number of notReady events and the expected dismiss
    // calls; one way out is used in each mode, not both.
    it.each([
      ['inline, the host is told and takes its step back', false, 1, []],
      ['in a modal, it closes with failure so the opener can try again', true, 0, [[{ success: false, currentSecurityCode: null }]]],
    ])('sends nothing when the contact data cannot be read: %s', (_case, isModale, told, dismissed) => {
      const { amf, host, closed, modal, notReady } = setUp({ isModale, viewData: () => throwError(() => [new HttpErrorResponse({ status: 0 }), 'x']) });
      expect(amf.sendSecurityCode).not.toHaveBeenCalled();
      expect(host.querySelector('#amf-form')).toBeNull();
      // Empty in both rows: inline the popup emits notReady rather than close, and in a modal the
      // result goes through dismiss.
      expect(closed).toEqual([]);
      expect(notReady).toHaveLength(told);
      expect(modal.dismiss.mock.calls).toEqual(dismissed);
    });

    it.each([
      ['in a modal', true],
      ['inline', false],
    ])('keeps a code validated earlier when the contact data cannot be read, %s', async (_case, isModale) => {
      // Seeded before the popup opens. Going through exit would store null and lose this code; the
      // failed read of the contact data calls deliver directly, which leaves the storage alone.
      const stored = new Map([[SECURITY_CODE_KEY, '654321']]);
      setUp({ isModale, secureStorage: stored, viewData: () => throwError(() => [new HttpErrorResponse({ status: 0 }), 'x']) });
      // The protected request that follows still sends it.
      expect(await TestBed.inject(SecurityCodeService).take()).toBe('654321');
    });

    it('shows the refusal and names the e-mail address when the number may not receive codes', () => {
      // The cast is needed because the member is typed as a flag while the answer carries the
      // number as text.
      const { fixture, host } = setUp({ send: () => of({ telephoneForbidden: '06 12 34 56 78' } as unknown as SendSecurityCodeResponse) });
      fixture.detectChanges();
      expect(host.querySelector('#amf-telephone-forbidden')?.textContent?.trim()).toBe(
        "Le 06 12 34 56 78 ne fait pas partie des numéros de téléphones portables autorisés de l'espace, la vérification a donc été effectuée via mail.",
      );
      // Only the wording turns to the e-mail, through nameMailInTexts; no second request is made.
      expect(host.querySelector('#amf-text')?.textContent).toContain('adresse e-mail');
      expect(host.querySelector('#input1')).not.toBeNull();
    });
  });

  describe('exits', () => {
    it('validates the six values joined, stores the code and closes inline with success', () => {
      const { fixture, amf, securityCode, closed } = setUp({ operation: AmfOperation.VERIFY_AMF, amfTel: '0611111111' });
      fillAll(fixture, '654321');
      (fixture.nativeElement.querySelector('#amf-form') as HTMLFormElement).dispatchEvent(new Event('submit'));
      // The number passed as amfTel is not sent: VERIFY_AMF is not among the phone operations, so
      // newAmfTel is null.
      expect(amf.validateOperation).toHaveBeenCalledWith({ securityCode: '654321', operation: AmfOperation.VERIFY_AMF, newAmfTel: null, userName: undefined });
      expect(securityCode.store).toHaveBeenCalledWith('654321');
      // Already there without waiting, since exit starts the storing and does not await it.
      expect(closed).toEqual([{ success: true, currentSecurityCode: '654321' }]);
    });

    it('sends nothing while a box is empty, and accepts a letter as part of the code', () => {
      const { fixture, host, popup, amf } = setUp();
      // Fills five boxes and leaves the sixth empty, so its required validator makes the form
      // invalid and onSubmitForm returns early.
      for (const [n, c] of [[1, '1'], [2, '2'], [3, '3'], [4, '4'], [5, 'a']] as const) type(host, n, c);
      popup.onSubmitForm();
      expect(amf.validateOperation).not.toHaveBeenCalled();
      type(host, 6, '6');
      fixture.detectChanges();
      popup.onSubmitForm();
      // The controls ask only for one character each, so a typed letter passes, whereas the paste
      // rule takes digits only.
      expect(amf.validateOperation).toHaveBeenCalledWith(expect.objectContaining({ securityCode: '1234a6' }));
    });

    it('empties the boxes and stays open, storing nothing, when the code is refused', () => {
      const { fixture, popup, securityCode, closed } = setUp({ validate: () => throwError(() => [new HttpErrorResponse({ status: 400 }), 'Code incorrect']) });
      fillAll(fixture, '111111');
      popup.onSubmitForm();
      // The controls are non-nullable, so reset brings them back to empty strings and not to null.
      expect(values(popup)).toBe('');
      expect(securityCode.store).not.toHaveBeenCalled();
      expect(closed).toEqual([]);
    });

    it('for a new phone: toast, phone update, contract reload, then success with the typed number sent', () => {
      // A phone operation takes the longer path: validation, toast, phone update, contract reload,
      // and only then exit. All the doubles answer synchronously, so the whole chain has run when
      // onSubmitForm returns.
      const { fixture, popup, amf, contracts, toasts, closed } = setUp({ operation: AmfOperation.ACTIVATE_AMF, sendType: AmfSendType.MAIL, amfTel: '0699999999' });
      fillAll(fixture, '123456');
      popup.onSubmitForm();
      expect(amf.validateOperation).toHaveBeenCalledWith(expect.objectContaining({ newAmfTel: '0699999999' }));
      expect(toasts.presentToast).toHaveBeenCalledWith('La protection via SMS a été activée sur votre compte.');
      expect(amf.updateUserCommunicationTel).toHaveBeenCalled();
      expect(contracts.getContracts).toHaveBeenCalled();
      expect(closed).toEqual([{ success: true, currentSecurityCode: '123456' }]);
    });

    it('keeps the boxes and stores nothing when the contract reload fails after a phone update', () => {
      const { fixture, popup, contracts, securityCode, closed } = setUp({ operation: AmfOperation.MODIFY_TEL_AMF, amfTel: '06' });
      // Replacing the answer after setUp is early enough, as the contracts are first asked for
      // once the code has been validated and the phone updated.
      contracts.getContracts.mockReturnValue(throwError(() => new Error('down')) as never);
      fillAll(fixture, '123456');
      popup.onSubmitForm();
      // Unlike a refused code, a failure at this stage only lifts the validating lock and does not
      // reset the form, so the same code can be submitted again.
      expect(values(popup)).toBe('123456');
      expect(securityCode.store).not.toHaveBeenCalled();
      expect(closed).toEqual([]);
    });

    it('closes the modal with its result as dismiss data', () => {
      const { fixture, popup, modal } = setUp({ isModale: true });
      fillAll(fixture, '123456');
      popup.onSubmitForm();
      expect(modal.dismiss).toHaveBeenCalledWith({ success: true, currentSecurityCode: '123456' });
    });

    it.each([
      ['with the server message', { error: { message: 'Service SMS indisponible' } }, "L'envoi du code de sécurité a échoué. Service SMS indisponible"],
      ['without one', {}, "L'envoi du code de sécurité a échoué. "],
    ])('a failed send shows its toast %s, stores null and closes with failure', (_case, body, toast) => {
      // The popup unwraps the first element of the array and reads error.message from the response
      // body. Without a body message it adds nothing, which is why the second expected toast ends
      // with a space.
      const failure = [new HttpErrorResponse({ status: 502, ...body }), 'x'];
      const { toasts, securityCode, closed } = setUp({ send: () => throwError(() => failure) });
      expect(toasts.presentErrorToast).toHaveBeenCalledWith(toast);
      // Null forgets a code kept earlier, in contrast to unreadable contact data, after which the
      // stored code stays.
      expect(securityCode.store).toHaveBeenCalledWith(null);
      expect(closed).toEqual([{ success: false, currentSecurityCode: null }]);
    });

    it('draws the boxes and the address once the answers arrive', async () => {
      const viewData = new Subject<{ email?: string; telephone?: string }>();
      const sends = new Subject<SendSecurityCodeResponse>();
      const { fixture, host } = setUp({ viewData: () => viewData, send: () => sends });
      expect(host.querySelector('#amf-form')).toBeNull();
      // The order matters: this answer makes the popup subscribe to the send, and a Subject does
      // not replay, so a send answer given earlier would be lost.
      viewData.next({ email: 'c***@exemple.fr' });
      sends.next({});
      // No detectChanges is called after the answers, so the drawing has to follow from the popup
      // marking itself for check.
      await fixture.whenStable();
      expect(host.querySelector('#amf-form')).not.toBeNull();
      expect(host.querySelector('#amf-text')?.textContent).toContain('adresse e-mail c***@exemple.fr');
    });

    it('a resend toasts once the code is on its way; Valider waits while a send runs', () => {
      const sends = new Subject<SendSecurityCodeResponse>();
      const { fixture, popup, host, amf, toasts } = setUp();
      // Swapped in after setUp, so the first send has been answered and only the resend stays
      // pending.
      amf.sendSecurityCode.mockReturnValue(sends);
      (host.querySelector('#amf-resend') as HTMLElement).click();
      fixture.detectChanges();
      expect(popup.busySendCode).toBe(true);
      // The button may show its state as an attribute or as the Ionic element's property, so
      // either one counts.
      expect(host.querySelector('#amf-validate')?.hasAttribute('disabled') || (host.querySelector('#amf-validate') as HTMLIonButtonElement).disabled).toBe(true);
      fillAll(fixture, '123456');
      popup.onSubmitForm();
      // The six boxes are filled and the form is valid; the pending send alone, through
      // busySendCode, holds the submission back.
      expect(amf.validateOperation).not.toHaveBeenCalled();
      sends.next({});
      expect(toasts.presentToast).toHaveBeenCalledWith("Un code de sécurité vient d'être renvoyé.");
    });

    it('a logoutUrl answer fails the popup; an address that is not the back end\'s own signs out in the app 3000 ms later', () => {
      // Fake timers must be on before setUp: the send answers during it, and the delayed departure
      // is scheduled right then.
      vi.useFakeTimers();
      const { toasts, securityCode, closed, user } = setUp({
        send: () => of({ logoutUrl: 'https://evil.example.com/logout', content: 'Compte bloqué.' }),
      });
      expect(toasts.presentErrorToast).toHaveBeenCalledWith("L'envoi du code de sécurité a échoué. Compte bloqué.");
      expect(securityCode.store).toHaveBeenCalledWith(null);
      expect(closed).toEqual([{ success: false, currentSecurityCode: null }]);
      // Stops at 2999 ms, where nothing may have happened yet; the single millisecond added below
      // reaches 3000 and fires the departure.
      vi.advanceTimersByTime(LOGOUT_URL_DELAY - 1);
      expect(user.logout).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(user.logout).toHaveBeenCalled();
    });

    it('a logoutUrl of an origin that the build trusts replaces the app\'s pages 3000 ms later, popup closed first', () => {
      vi.useFakeTimers();
      // The demo build trusts its own origin, where the stand-in serves the portal.
      const logoutUrl = new URL('deconnexion?motif=bloque', environment.baseUrl.root).href;
      const { toasts, closed, user, webView } = setUp({ send: () => of({ logoutUrl, content: 'Compte bloqué.' }) });
      expect(toasts.presentErrorToast).toHaveBeenCalledWith("L'envoi du code de sécurité a échoué. Compte bloqué.");
      // The result is out before any time has passed, so the opener gets its failure while the
      // departure is still waiting.
      expect(closed).toEqual([{ success: false, currentSecurityCode: null }]);
      vi.advanceTimersByTime(LOGOUT_URL_DELAY - 1);
      expect(webView.assign).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(webView.assign).toHaveBeenCalledExactlyOnceWith(logoutUrl);
      expect(user.logout).not.toHaveBeenCalled();
    });

    it('cancels its requests when it goes away', () => {
      const sends = new Subject<SendSecurityCodeResponse>();
      const { fixture, closed } = setUp({ send: () => sends });
      // Destroying the popup unsubscribes its collected requests. The pending departure timer is
      // not among them, which lets it outlive a closed popup.
      fixture.destroy();
      // Were the request still subscribed, this answer would end in exit and emit a failure on
      // close.
      sends.next({ logoutUrl: 'https://x' });
      sends.error(new Error('late'));
      expect(closed).toEqual([]);
    });
  });

  // The whole origin is compared, meaning scheme, host and port together, so http or port 8443 on
  // the right host is refused. The look-alike host fails because the match is exact and not by
  // prefix. The script address has the opaque origin "null", and text that is not a URL makes the
  // parser throw, which counts as a refusal.
  it.each([
    ['the portal', 'https://portail.example.fr/deconnexion', true],
    ['the back end', 'https://api.example.fr/api/logout?x=1', true],
    ['the portal over http', 'http://portail.example.fr/deconnexion', false],
    ['another port', 'https://portail.example.fr:8443/deconnexion', false],
    ['another host', 'https://evil.example.com/logout', false],
    ['a look-alike host', 'https://portail.example.fr.evil.com/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address', 'not a url', false],
  ])('follows a logoutUrl only on %s', (_case, url, trusted) => {
    // The list is passed explicitly, so the outcome does not depend on the origins configured in
    // the environment.
    expect(isTrustedLogoutUrl(url, ['https://portail.example.fr', 'https://api.example.fr'])).toBe(trusted);
  });
});
