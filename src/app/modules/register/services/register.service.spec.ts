import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { RegisterFormValue } from '../models';
import { RegisterService } from './register.service';

/** A value as the form emits it with the offline configuration. */
const formValue = (changes: Partial<RegisterFormValue> = {}): RegisterFormValue => ({
  password: 'Motdepasse1!',
  lastName: ' Dupont ',
  firstName: 'Zoé',
  birthdate: new Date(1980, 4, 15),
  codePostal: '',
  contractNumber: 'ab123',
  confirmPassword: 'Motdepasse1!',
  email: 'Zoe@Exemple.fr',
  nir: '',
  iban: 'X9Y8',
  dematerialization: true,
  consentements: [],
  CGU: true,
  ...changes,
});

describe('RegisterService', () => {
  let service: RegisterService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(RegisterService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('getRegisterRequestData', () => {
    it('maps the offline-configuration value, texts as typed and the birth date as a UTC instant', () => {
      const body = service.getRegisterRequestData(formValue());
      expect(body).toEqual({
        // Local midnight in Paris (UTC+2 in May) is the evening before in UTC.
        dateNaissance: '1980-05-14T22:00:00.000Z',
        nom: ' Dupont ',
        prenom: 'Zoé',
        password: 'Motdepasse1!',
        confirmPassword: 'Motdepasse1!',
        email: 'Zoe@Exemple.fr',
        consentements: [],
        dematerialization: true,
        CGU: true,
        codePostal: '',
        numeroContrat: 'ab123',
        iban: 'X9Y8',
      });
      expect(Object.keys(body)).toEqual([
        'dateNaissance',
        'nom',
        'prenom',
        'password',
        'confirmPassword',
        'email',
        'consentements',
        'dematerialization',
        'CGU',
        'codePostal',
        'numeroContrat',
        'iban',
      ]);
    });

    it('carries only the social security number when no contract number is given', () => {
      const body = service.getRegisterRequestData(formValue({ contractNumber: '', nir: '1800575123456', iban: '' }));
      expect(body.nir).toBe('1800575123456');
      expect(body).not.toHaveProperty('numeroContrat');
      expect(body).not.toHaveProperty('iban');
    });

    it('leaves out the consents and the terms when the value has none, and the extra members', () => {
      const value = formValue({ registerAttempts: 2 });
      delete value.consentements;
      delete value.CGU;
      const body = service.getRegisterRequestData(value);
      expect(body).not.toHaveProperty('consentements');
      expect(body).not.toHaveProperty('CGU');
      expect(body).not.toHaveProperty('registerAttempts');
    });
  });

  it.each([
    ['register', 'register', 'Création du compte', 'La création du compte a échoué.'],
    ['forgotUsername', 'forgot-username', 'Modification de votre identifiant', "La modification de l'identifiant a échoué."],
  ] as const)('%s posts the body to /identity/%s with its flags, when subscribed', (operation, path, loader, errorMessage) => {
    const answer = service[operation](formValue());
    http.expectNone(() => true);
    let done = false;
    answer.subscribe(() => (done = true));

    const request = http.expectOne(`${environment.baseUrl.base}/identity/${path}`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual(service.getRegisterRequestData(formValue()));
    expect(request.request.headers.get('loader')).toBe(loader);
    expect(request.request.headers.get('errorMessage')).toBe(errorMessage);
    expect(request.request.headers.get('concatHeader')).toBe('true');
    request.flush(null);
    expect(done).toBe(true);
  });
});
