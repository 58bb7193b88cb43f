/*
 * Tests the two calls of RibService against a fake back end: reading the bank details, and posting
 * the form with the security code in a header. SecurityCodeService is the real class over a
 * SecureStorage backed by a Map, so holding and using up the code is tested through both services.
 * Taking the code is asynchronous, so the tests flush promises between subscribing and looking for
 * the POST.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { SecureStorage } from '@core/platform/secure-storage';
import { RibService } from './rib.service';
import { SecurityCodeService } from '@core/services/security-code.service';

const BASE = environment.baseUrl.base;
const FORM_URL = BASE + '/forms/ribprestations/form';

/**
 * updateRibBenefit posts only after the promise for the code has resolved. Ten microtask turns let
 * that happen; without them expectOne would run before the request exists.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('RibService', () => {
  let service: RibService;
  let backend: HttpTestingController;
  let securityCode: SecurityCodeService;
  let secure: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    const data = new Map<string, string>();
    // An absent key gives null. The functions are vi.fn mocks so that a test can make a single
    // read fail.
    secure = {
      get: vi.fn(async (key: string) => data.get(key) ?? null),
      set: vi.fn(async (key: string, value: string) => void data.set(key, value)),
      remove: vi.fn(async (key: string) => void data.delete(key)),
    };
    // A failed verify must not leave the module in place for the next test.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SecureStorage, useValue: secure }],
    });
    service = TestBed.inject(RibService);
    securityCode = TestBed.inject(SecurityCodeService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('asks the bank details by contract and person number, without flags', () => {
    let answer: unknown = 'unset';
    service.getBeneficiaryRib({ contractNumber: 'AB 1', personNumber: 42 }).subscribe((a) => (answer = a));
    // The expected URL is compared whole: the space must appear as %20, and contract must precede
    // person number.
    const req = backend.expectOne(BASE + '/adherent/contrats/ribprestations?numContrat=AB%201&numPers=42');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({});
    expect(answer).toEqual({});
  });

  it('sends the held code once, taken on subscription; the next act sends an empty code', async () => {
    await securityCode.store('654321');
    // Building the observable must neither send anything nor use up the code, because the service
    // wraps the taking in defer. The flush gives a premature request time to show itself.
    const act = service.updateRibBenefit({ owner: 'Julie MARTIN' });
    await flush();
    backend.expectNone(FORM_URL);

    let answer: unknown;
    act.subscribe((a) => (answer = a));
    await flush();
    const req = backend.expectOne(FORM_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ data: { owner: 'Julie MARTIN' } });
    expect(req.request.headers.get('X-SecurityCode')).toBe('654321');
    expect(req.request.headers.get('loader')).toBe('Chargement');
    req.flush({ isModeGestionManuel: false });
    expect(answer).toEqual({ isModeGestionManuel: false });

    // The first subscription has used up the code, so this one finds none and sends an empty
    // header. expectOne also takes the request off the open list, so verify passes although it is
    // never answered.
    service.updateRibBenefit({}).subscribe();
    await flush();
    expect(backend.expectOne(FORM_URL).request.headers.get('X-SecurityCode')).toBe('');
  });

  // Both cases must end in a normal POST. RibService has no error handler of its own, so a failure
  // passed on by take() would prevent the request altogether.
  it.each([
    ['no code held', async () => undefined],
    ['an unreadable secure storage', async () => secure.get.mockRejectedValueOnce(new Error('verrou'))],
  ])('with %s the header goes out empty', async (_label, arrange) => {
    await arrange();
    service.updateRibBenefit({}).subscribe();
    await flush();
    const req = backend.expectOne(FORM_URL);
    expect(req.request.headers.has('X-SecurityCode')).toBe(true);
    expect(req.request.headers.get('X-SecurityCode')).toBe('');
    req.flush({});
  });
});
