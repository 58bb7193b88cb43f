/*
 * Checks the requests AmfService builds and how it maps their answers. HttpClient runs on the
 * testing backend with no interceptor registered, so the flag headers seen here are exactly those
 * the service set. Each test subscribes first, since HttpClient sends nothing before that, then
 * picks up the pending request, inspects it and flushes an answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '@env/environment';
import { AmfOperation, AmfSendType } from '@core/models';
import { AmfService } from './amf.service';

const AMF = environment.baseUrl.base + '/amf/';

describe('AmfService', () => {
  let service: AmfService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(AmfService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unexpected, such as a second one sent by mistake.
  afterEach(() => http.verify());

  // An undefined flag must give an empty body, not an `isLogin` key.
  it.each([
    ['with a value', true, { isLogin: true }],
    ['without a value', undefined, {}],
  ])('asks for the contact details %s, without overlay', async (_case, isLogin, body) => {
    // firstValueFrom subscribes at once, so the request is already pending when expectOne looks
    // for it.
    const answer = firstValueFrom(service.getEncryptedViewData(isLogin));
    const req = http.expectOne(AMF + 'get-encrypted-view-data');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual(body);
    expect(req.request.headers.has('loader')).toBe(false);
    req.flush({ email: 'm***@exemple.fr', telephone: '06 ** ** ** 78' });
    expect(await answer).toEqual({ email: 'm***@exemple.fr', telephone: '06 ** ** ** 78' });
  });

  it.each([
    ['at sign-in', 'marie', { sendType: 'SMS', operation: 'LOGIN_AMF', userName: 'marie' }],
    ['outside the sign-in', undefined, { sendType: 'SMS', operation: 'LOGIN_AMF' }],
    ['with an empty user name', '', { sendType: 'SMS', operation: 'LOGIN_AMF' }],
  ])('has a code sent %s', (_case, userName, body) => {
    service.sendSecurityCode({ sendType: AmfSendType.SMS, operation: AmfOperation.LOGIN_AMF, userName }).subscribe();
    const req = http.expectOne(AMF + 'send-security-code');
    // toStrictEqual, unlike toEqual, tells a missing key from one set to undefined. An absent or
    // empty user name must leave `userName` out of the body altogether.
    expect(req.request.body).toStrictEqual(body);
    expect(req.request.headers.get('loader')).toBe("Envoi d'un code de sécurité...");
    req.flush({ telephoneForbidden: null });
  });

  // Every case passes the same number in, but only the activation and the change of number keep
  // it; for the others the service sends null in its place.
  it.each([
    [AmfOperation.ACTIVATE_AMF, '0612345678'],
    [AmfOperation.MODIFY_TEL_AMF, '0612345678'],
    [AmfOperation.LOGIN_AMF, null],
    [AmfOperation.DESACTIVATE_BIOMETRIE, null],
  ])('verifies %s with the code in the body only', async (operation, newAmfTel) => {
    const done = firstValueFrom(
      service.validateOperation({ securityCode: '987654', operation, newAmfTel: '0612345678', userName: 'marie' }),
    );
    // Matched by prefix so that a code added to the query would still be found here and then fail
    // the exact comparison of the URL below.
    const req = http.expectOne((r) => r.url.startsWith(AMF + 'validate-operation'));
    expect(req.request.urlWithParams).toBe(AMF + 'validate-operation?securityCode');
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toStrictEqual({ securityCode: '987654', operation, newAmfTel, userName: 'marie' });
    expect(req.request.headers.get('loader')).toBe('Chargement');
    expect(req.request.headers.has('X-SecurityCode')).toBe(false);
    req.flush(null);
    await expect(done).resolves.toBeUndefined();
  });

  it.each([
    ['updateUserCommunicationTel', 'update-user-tel'],
    ['desactivateBiometric', 'desactivate-biometric'],
  ] as const)('%s sends a bare GET with the overlay', async (operation, path) => {
    // `as const` above keeps the method names as literals, which lets `service[operation]`
    // type-check.
    const done = firstValueFrom(service[operation]());
    const req = http.expectOne(AMF + path);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(req.request.headers.get('loader')).toBe('Chargement');
    // The body is flushed to show that it is dropped: callers get undefined whatever the back end
    // answers.
    req.flush({ ignored: true });
    await expect(done).resolves.toBeUndefined();
  });

  // The service has no catchError, so the HttpErrorResponse arrives with its status and parsed
  // body, from which a caller can read the message.
  it('hands a failure to the caller', async () => {
    const done = firstValueFrom(
      service.validateOperation({ securityCode: '000000', operation: AmfOperation.VERIFY_AMF, newAmfTel: null }),
    );
    http
      .expectOne(AMF + 'validate-operation?securityCode')
      .flush({ message: 'Code incorrect' }, { status: 400, statusText: 'Bad Request' });
    await expect(done).rejects.toMatchObject({ status: 400, error: { message: 'Code incorrect' } });
  });
});
