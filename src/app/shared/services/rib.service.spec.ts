import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { RibService } from './rib.service';

const BASE = environment.baseUrl.base;
const FORM_URL = BASE + '/forms/ribprestations/form';

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('RibService', () => {
  let service: RibService;
  let backend: HttpTestingController;
  let data: Map<string, unknown>;
  let store: { get: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    data = new Map();
    store = {
      get: vi.fn(async (key: string) => (data.has(key) ? data.get(key) : null)),
      remove: vi.fn(async (key: string) => void data.delete(key)),
    };
    // A failed verify must not leave the module in place for the next test.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: KeyValueStore, useValue: store }],
    });
    service = TestBed.inject(RibService);
    backend = TestBed.inject(HttpTestingController);
  });
  afterEach(() => backend.verify());

  it('asks the bank details by contract and person number, without flags', () => {
    let answer: unknown = 'unset';
    service.getBeneficiaryRib({ contractNumber: 'AB 1', personNumber: 42 }).subscribe((a) => (answer = a));
    const req = backend.expectOne(BASE + '/adherent/contrats/ribprestations?numContrat=AB%201&numPers=42');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush({});
    expect(answer).toEqual({});
  });

  it('sends the stored code once: read at the call, removed and sent on subscription', async () => {
    data.set('securityCode', '654321');
    const act = service.updateRibBenefit({ owner: 'Julie MARTIN' });
    expect(store.get).toHaveBeenCalledWith('securityCode');
    await flush();
    expect(data.has('securityCode')).toBe(true);
    backend.expectNone(FORM_URL);

    let answer: unknown;
    act.subscribe((a) => (answer = a));
    await flush();
    expect(data.has('securityCode')).toBe(false);
    const req = backend.expectOne(FORM_URL);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({ data: { owner: 'Julie MARTIN' } });
    expect(req.request.headers.get('X-SecurityCode')).toBe('654321');
    expect(req.request.headers.get('loader')).toBe('Chargement');
    req.flush({ isModeGestionManuel: false });
    expect(answer).toEqual({ isModeGestionManuel: false });
  });

  it.each([
    ['no code stored', async () => undefined],
    ['an unreadable store', async () => store.get.mockRejectedValueOnce(new Error('verrou'))],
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
