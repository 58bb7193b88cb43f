/*
 * Checks both operations of the service against Angular's HTTP testing backend, with one table row
 * per operation. Each row gives the method name, the last part of the address, the body and the
 * expected error message; the loader text and the concatHeader flag are common to both.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { ForgotPasswordService } from './forgot-password.service';

describe('ForgotPasswordService', () => {
  let service: ForgotPasswordService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ForgotPasswordService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has matched.
  afterEach(() => http.verify());

  // The two messages differ only by the trailing blank of the first, and the exact comparison
  // below keeps that difference.
  it.each([
    [
      'forgotPassword',
      'forgot-password',
      { userName: ' zoe@exemple.fr ' },
      'La demande de réinitialisation du mot de passe a échoué. ',
    ],
    [
      'resetPassword',
      'reset-password',
      { password: 'Motdepasse1!', confirmPassword: 'Motdepasse1!', code: 'C0DE', userId: 'U1' },
      'La demande de réinitialisation du mot de passe a échoué.',
    ],
  ] as const)('%s posts its body to /identity/%s with its flags', (operation, path, body, errorMessage) => {
    // The cast gives both methods one call signature, since their parameter types differ.
    // Subscribing is what sends the request, as HttpClient observables are cold.
    (service[operation] as (b: typeof body) => ReturnType<ForgotPasswordService['forgotPassword']>)(body).subscribe();
    const request = http.expectOne(`${environment.baseUrl.base}/identity/${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(body);
    expect(request.request.headers.get('loader')).toBe('Réinitialisation du mot de passe');
    expect(request.request.headers.get('errorMessage')).toBe(errorMessage);
    expect(request.request.headers.get('concatHeader')).toBe('true');
    request.flush({});
  });
});
