/*
 * Runs the two account services against Angular's HTTP testing backend and checks what leaves
 * them: method, path, body and header flags. A table covers the calls that post at once, while the
 * profile update has its own block because it first waits for the stored security code. Secure
 * storage is a map in memory and the user is a getter over a variable, both renewed before each
 * test. After each test the backend verifies that no request was left unexpected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { SecureStorage } from '@core/platform/secure-storage';
import { SecurityCodeService } from '@core/services/security-code.service';
import { UserService } from '@core/services/user.service';
import { EditContactInfosMode } from '../models/edit-contact-infos-mode.enum';
import { AccountService } from './account.service';
import { SubscriptionService } from './subscription.service';

const BASE = environment.baseUrl.base;

/**
 * Lets pending promise callbacks run. updateUserProfile posts only after the storage promises have
 * resolved, so expectOne straight after subscribe would find no request. Ten turns is a margin,
 * not an exact count of the steps in that chain.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('AccountService and SubscriptionService', () => {
  let account: AccountService;
  let subscriptions: SubscriptionService;
  let backend: HttpTestingController;
  let securityCode: SecurityCodeService;
  // The fake user service reads this variable through a getter each time user is accessed, so a
  // test can replace it after the services have been created. Undefined would give a user without
  // a profile.
  let communication: Record<string, unknown> | undefined;

  beforeEach(() => {
    // A new map for each test, so a security code stored by one cannot be spent by another.
    const data = new Map<string, string>();
    communication = { fax: '0102030405', telephoneProfessionnel: '0499999999' };
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: SecureStorage,
          useValue: {
            // An absent key reads as null, not undefined.
            get: async (key: string) => data.get(key) ?? null,
            set: async (key: string, value: string) => void data.set(key, value),
            remove: async (key: string) => void data.delete(key),
          },
        },
        { provide: UserService, useValue: { get user() { return { userName: 'u', profile: communication ? { numPers: 1, communication } : undefined }; } } },
      ],
    });
    account = TestBed.inject(AccountService);
    subscriptions = TestBed.inject(SubscriptionService);
    securityCode = TestBed.inject(SecurityCodeService);
    backend = TestBed.inject(HttpTestingController);
  });
  // Fails the test if a request was sent that no expectOne claimed, which also catches a call that
  // posts twice.
  afterEach(() => backend.verify());

  const motif = { motif: 'Plus de contrat', id: 'x' };
  // Each row holds a name, a function making the call, the path, the exact body and the complete
  // set of headers. The calls are wrapped in functions because account and subscriptions are
  // assigned only in beforeEach, after this table has been evaluated.
  it.each([
    ['checkPassword', () => account.checkPassword('a', 'b', 'c'), '/identity/check-password', { oldPassword: 'a', newPassword: 'b', confirmPassword: 'c' }, {}],
    [
      'modifyPassword',
      () => account.modifyPassword('a', 'b', 'c'),
      '/identity/change-password',
      { oldPassword: 'a', newPassword: 'b', confirmPassword: 'c' },
      { loader: 'Mise à jour du mot de passe', errorMessage: 'La modification du mot de passe a échoué.', concatHeader: 'true' },
    ],
    [
      'modifyUsername',
      () => account.modifyUsername('o', 'n', 'n'),
      '/forms/changementidentifiant/form',
      { oldUsername: 'o', newUsername: 'n', confirmUsername: 'n' },
      { loader: "Mise à jour de l'identifiant", errorMessage: "La modification de l'identifiant a échoué.", concatHeader: 'true' },
    ],
    [
      'deleteAccount',
      () => account.deleteAccount(motif, ''),
      '/forms/suppressioncompte/form',
      { data: { motif, raison: '' } },
      { loader: 'Suppression du compte', errorMessage: "Votre compte n'a pas pu être supprimé." },
    ],
    [
      'deleteAllDevices',
      () => account.deleteAllDevices(),
      '/amf/delete-devices',
      null,
      { loader: 'Suppression des appareils', errorMessage: 'Erreur lors de la suppresion des appareils.' },
    ],
    [
      'updateAddress',
      () => account.updateAddress({ formattedData: 'x', data: { codePays: 'FRA' } }),
      '/forms/adresse/form',
      { formattedData: 'x', data: { codePays: 'FRA' } },
      { loader: 'Mise à jour de votre adresse', errorMessage: 'Echec de la mise à jour de votre adresse.' },
    ],
    [
      'benefitsNotificationsSubscription',
      () => subscriptions.benefitsNotificationsSubscription({ data: { adresseMail: 'm@x.fr', estAbonne: true } }),
      '/forms/abonnement/form',
      { data: { adresseMail: 'm@x.fr', estAbonne: true } },
      { loader: 'Chargement' },
    ],
    [
      'dematerialisationSubscription',
      () => subscriptions.dematerialisationSubscription({ data: { adresseMail: 'm@x.fr', dematCourrier: false } }),
      '/forms/dematerialisation/form',
      { data: { adresseMail: 'm@x.fr', dematCourrier: false } },
      { loader: 'Chargement' },
    ],
  ] as [string, () => Observable<unknown>, string, unknown, Record<string, string>][])(
    '%s posts its body to its path with its flags',
    (_name, call, path, body, flags) => {
      // HttpClient observables are cold: without subscribe there would be no request to expect.
      call().subscribe();
      const req = backend.expectOne(BASE + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      // Collects all headers into a plain object, so a surplus flag fails the comparison as much
      // as a missing one. checkPassword, with {}, must send none.
      const sent = Object.fromEntries(req.request.headers.keys().map((k) => [k, req.request.headers.get(k)]));
      expect(sent).toEqual(flags);
      req.flush({});
    },
  );

  it('reads the family situation with the person number appended unchanged', () => {
    account.getFamilySituation('12 3').subscribe();
    backend.expectOne(BASE + '/adherent/profil/situation-familiale?numPers=12 3').flush({});
  });

  it('sends the family situation in its order, without nouveauNom when no name is typed', () => {
    // The person is passed through to the body without being read, so a partial object is enough.
    const person = { numPers: 7 } as never;
    account.changeFamilySituation({ person, situation: { code: 'M', libelle: 'Marié(e)' }, civilite: 'MME', lastname: '', dateEffet: 'd', files: [] }).subscribe();
    let req = backend.expectOne(BASE + '/forms/sitfam/form');
    // Compares the key list because toEqual on objects ignores order. The list also proves that an
    // empty lastname adds no nouveauNom key.
    expect(Object.keys(req.request.body.data)).toEqual(['dateEffet', 'files', 'beneficiaire', 'codeSitFam', 'libelleSitFam', 'nouvelleCivilite']);
    // An empty file list is still sent as [], not dropped.
    expect(req.request.body.data.files).toEqual([]);
    req.flush({});
    account.changeFamilySituation({ person, situation: { code: 'M', libelle: 'Marié(e)' }, civilite: 'MME', lastname: 'DUPONT', dateEffet: 'd', files: [] }).subscribe();
    req = backend.expectOne(BASE + '/forms/sitfam/form');
    expect(req.request.body.data.nouveauNom).toBe('DUPONT');
    req.flush({});
  });

  describe('updateUserProfile', () => {
    // Shared by the tests below; the path test overrides type through the spread, the others keep
    // the phone form.
    const update = { mail: 'a@b.fr', telephonePortable: '0612345678', telephoneDomicile: '', type: EditContactInfosMode.TEL };

    it.each([
      [EditContactInfosMode.TEL, '/forms/communication/form-tel'],
      [EditContactInfosMode.MAIL, '/forms/communication/form-mail'],
    ])('type %s posts to %s', async (type, path) => {
      account.updateUserProfile({ ...update, type }).subscribe();
      await flush();
      const req = backend.expectOne(BASE + path);
      expect(req.request.body.data.type).toBe(type);
      req.flush({});
    });

    it('spends the stored code: the first request carries it, the next one the empty text', async () => {
      // Goes through the real SecurityCodeService, so the test covers both storing the code and
      // its removal when it is taken.
      await securityCode.store('123456');
      account.updateUserProfile(update).subscribe();
      await flush();
      let req = backend.expectOne(BASE + '/forms/communication/form-tel');
      expect(req.request.headers.get('X-SecurityCode')).toBe('123456');
      expect(req.request.headers.get('loader')).toBe('Chargement');
      req.flush({});
      account.updateUserProfile(update).subscribe();
      await flush();
      req = backend.expectOne(BASE + '/forms/communication/form-tel');
      // The header is still present, with an empty value; a header left out would read as null.
      expect(req.request.headers.get('X-SecurityCode')).toBe('');
      req.flush({});
    });

    // Columns: test name, the communication part of the profile, and the fields it should add to
    // the body. The second row separates a key that is present with null, which is sent, from a
    // key that is absent.
    it.each([
      ['fax and telephoneProfessionnel from the profile', { fax: '01', telephoneProfessionnel: '02' }, { fax: '01', telephoneProfessionnel: '02' }],
      ['fax null stays null', { fax: null }, { fax: null }],
      ['no fax leaves it out', {}, {}],
    ])('%s', async (_name, profileCommunication, expected) => {
      // Must come before the call, since the service reads the profile as soon as
      // updateUserProfile is invoked.
      communication = profileCommunication;
      account.updateUserProfile(update, null).subscribe();
      await flush();
      const req = backend.expectOne(BASE + '/forms/communication/form-tel');
      // The null date passed above must leave no dateEffet, or this comparison would fail.
      expect(req.request.body.data).toEqual({ adresseMail: 'a@b.fr', telephoneDomicile: '', telephonePortable: '0612345678', type: 'TEL', ...expected });
      expect(Object.keys(req.request.body.data)[0]).toBe('adresseMail');
      req.flush({});
    });

    it('sends dateEffet only when a date is given', async () => {
      // Built in UTC so that the expected text is the same in whatever time zone the test runs.
      const date = new Date(Date.UTC(2026, 0, 1));
      account.updateUserProfile(update, date).subscribe();
      await flush();
      const req = backend.expectOne(BASE + '/forms/communication/form-tel');
      // The testing backend keeps the body as an object with a real Date in it; the JSON round
      // trip gives the text form that would be transmitted.
      expect(JSON.parse(JSON.stringify(req.request.body)).data.dateEffet).toBe('2026-01-01T00:00:00.000Z');
      req.flush({});
    });
  });
});
