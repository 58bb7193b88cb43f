/*
 * Checks the referentials cache: seeding at start-up, a 60-minute lifetime per list, store
 * failures, and the requests that bypass the cache. Each test gets a new service over an in-memory
 * store and Angular's HTTP testing backend. Flushing a response delivers it synchronously, so
 * results can be read on the next line. Requests must be claimed with expectOne or match, and
 * afterEach fails on any left over; a read with no claim after it therefore shows that the value
 * came from the cache.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { KeyValueStore } from '@core/platform/key-value-store';
import { ReferentialItem } from '@core/models';
import { ReferentialMap, ReferentialsService } from './referentials.service';

const BASE = environment.baseUrl.base;
const url = (key: string) => `${BASE}/referentiel/${key}`;
/**
 * Order matters: the tests compare this array with Object.keys, which lists string keys in
 * insertion order.
 */
const SEED_KEYS = [
  'pec-hospitalieres',
  'codes-btq',
  'natures-voies',
  'motifs-changement-couverture',
  'motifs-suppression-compte',
  'situations-familiales',
  'grands-regimes',
  'sexes',
  'domaines',
  'categories-sociales',
  'civilites',
  'echeanciers-paiements',
];
/**
 * UTC keeps the instant independent of the machine's time zone. It lies far more than 60 minutes
 * after the seed's lastUpdate, so seeded lists start out stale.
 */
const NOW = Date.UTC(2026, 0, 15, 9, 0, 0);
const MINUTE = 60000;
const CIVILITES: ReferentialItem[] = [
  { code: 'M', libelle: 'M' },
  { code: 'MME', libelle: 'Mme' },
];

/** Clones on the way in and out, as the real store does. */
class FakeStore {
  data = new Map<string, unknown>();
  /**
   * Both switches are read at call time, so a test can flip them after the service has been
   * created.
   */
  failGet = false;
  failSet = false;
  get = vi.fn(async (key: string) => {
    if (this.failGet) throw new Error('read');
    // An absent key gives null. The clone stops a test from passing merely because the service and
    // the store share one object.
    return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
  });
  /**
   * An async function runs synchronously up to its first await, so the data is in the map when the
   * call returns. Tests can thus inspect stored() straight after a flush.
   */
  set = vi.fn(async (key: string, value: unknown) => {
    if (this.failSet) throw new Error('write');
    this.data.set(key, structuredClone(value));
  });
}

describe('ReferentialsService', () => {
  let store: FakeStore;
  let service: ReferentialsService;
  let http: HttpTestingController;

  beforeEach(() => {
    // Only Date is faked; promises and timers keep running normally, so awaiting the service needs
    // no manual clock advance.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store = new FakeStore();
    // The testing provider comes after provideHttpClient because it replaces the backend that one
    // sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: KeyValueStore, useValue: store }],
    });
    // The service is created but not initialised; each test or nested beforeEach calls
    // initReferentials when it needs the cache.
    service = TestBed.inject(ReferentialsService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Subscribes and collects what the stream gives. */
  function read<T>(stream: { subscribe: (o: object) => unknown }) {
    // The value keeps the latest emission and stays undefined if there was none; done stays false
    // when the stream errors.
    const result: { value?: T; error?: unknown; done: boolean } = { done: false };
    stream.subscribe({
      next: (v: T) => (result.value = v),
      error: (e: unknown) => (result.error = e),
      complete: () => (result.done = true),
    });
    return result;
  }

  // A function, not a constant, because each write puts a new clone in the map. It gives undefined
  // until something has been stored.
  const stored = () => store.data.get('referentials') as ReferentialMap;

  describe('initialisation', () => {
    it('stores the seed on a first start, without a request', async () => {
      await service.initReferentials();
      expect(Object.keys(stored())).toEqual(SEED_KEYS);
      // The seed carries its own fixed time, not the start-up time, which is why a first read
      // under NOW goes to the server.
      expect(stored()['civilites']).toEqual({
        name: 'civilites',
        lastUpdate: 1746784101101,
        data: expect.arrayContaining([expect.objectContaining({ code: 'MME', libelle: 'Mme' })]),
      });
      expect(Object.keys(service.referentials!)).toEqual(SEED_KEYS);
    });

    it('takes a stored map as it stands, without the seed', async () => {
      // One key, with an item unlike the usual code and label pairs, makes any mixing with the
      // seed visible.
      store.data.set('referentials', { sexes: { name: 'sexes', lastUpdate: NOW, data: [{ code: 'X' }] } });
      await service.initReferentials();
      expect(Object.keys(service.referentials!)).toEqual(['sexes']);
      expect(store.set).not.toHaveBeenCalled();
    });

    it('keeps the seed in memory when it cannot be stored', async () => {
      store.failSet = true;
      await service.initReferentials();
      expect(Object.keys(service.referentials!)).toEqual(SEED_KEYS);
    });

    it('caches nothing when the store cannot be read', async () => {
      store.failGet = true;
      await service.initReferentials();
      // With no map in memory there is nowhere to keep a response, so the two reads below each
      // need their own request.
      expect(service.referentials).toBeUndefined();
      read(service.getCivilites());
      http.expectOne(url('civilites')).flush(CIVILITES);
      read(service.getCivilites());
      http.expectOne(url('civilites')).flush(CIVILITES);
    });
  });

  describe('cached keys', () => {
    // Returning the promise makes the runner wait for initialisation before each test.
    beforeEach(() => service.initReferentials());

    it('fetches a seeded list once, then serves it for 60 minutes', () => {
      const first = read<ReferentialItem[]>(service.getCivilites());
      http.expectOne(url('civilites')).flush(CIVILITES);
      expect(first.value).toEqual(CIVILITES);
      expect(stored()['civilites']).toEqual({ name: 'civilites', data: CIVILITES, lastUpdate: NOW });

      // An age of 3,599,999 ms is the last millisecond at which the entry is still fresh.
      vi.setSystemTime(NOW + 60 * MINUTE - 1);
      const second = read<ReferentialItem[]>(service.getCivilites());
      // Identity, not equality: the cached array itself is handed out, so callers share it with
      // the service.
      expect(second.value).toBe(service.referentials!['civilites'].data);
      expect(second.done).toBe(true);
    });

    it('serves the stored list after a restart within the hour', async () => {
      read(service.getCivilites());
      http.expectOne(url('civilites')).flush(CIVILITES);

      // Built by hand because TestBed would return the existing instance. The cast is needed since
      // the fake has only get and set.
      const restarted = new ReferentialsService(TestBed.inject(HttpClient), store as unknown as KeyValueStore);
      await restarted.initReferentials();
      vi.setSystemTime(NOW + 30 * MINUTE);
      expect(read(restarted.getCivilites()).value).toEqual(CIVILITES);
    });

    it('fetches again exactly 60 minutes after the last update', () => {
      read(service.getCivilites());
      http.expectOne(url('civilites')).flush(CIVILITES);
      // An age of exactly 3,600,000 ms already counts as stale, so together with the test above
      // this pins the limit to one millisecond.
      vi.setSystemTime(NOW + 60 * MINUTE);
      read(service.getCivilites());
      http.expectOne(url('civilites')).flush(CIVILITES);
      expect(stored()['civilites'].lastUpdate).toBe(NOW + 60 * MINUTE);
    });

    it('fetches an empty list at every call', () => {
      // The clock does not move between the two rounds, so the second request is due to the empty
      // list and not to its age.
      for (let i = 0; i < 2; i++) {
        read(service.getCategoriesSociales());
        http.expectOne(url('categories-sociales')).flush([]);
      }
    });

    it('decides at subscription: two subscriptions to a stale key send two requests', () => {
      const stream = service.getSexes();
      read(stream);
      read(stream);
      // match claims both requests at once, which lets the closing verify pass although neither is
      // answered.
      expect(http.match(url('sexes')).length).toBe(2);
    });

    it('keeps the stale entry and gives no data when the fetch fails', () => {
      const before = service.referentials!['civilites'];
      // Forgets the seed write made during initialisation; otherwise the final check on set would
      // fail.
      store.set.mockClear();
      const result = read(service.getCivilites());
      http.expectOne(url('civilites')).flush({ message: 'ko' }, { status: 500, statusText: 'KO' });
      expect(result.error).toBeTruthy();
      expect(result.value).toBeUndefined();
      expect(service.referentials!['civilites']).toBe(before);
      expect(store.set).not.toHaveBeenCalled();
    });

    it('keeps a refreshed entry in memory when the store write fails', async () => {
      store.failSet = true;
      read(service.getCivilites());
      http.expectOne(url('civilites')).flush(CIVILITES);
      // Gives the rejected write a turn to settle before the next read, which must then be served
      // from memory.
      await Promise.resolve();
      expect(read(service.getCivilites()).value).toEqual(CIVILITES);
    });
  });

  describe('the seed clock', () => {
    it('serves the seed while the clock reads earlier than its time plus 60 minutes', async () => {
      // One millisecond before the seed expires, its lists are still served without a request.
      vi.setSystemTime(1746784101101 + 60 * MINUTE - 1);
      await service.initReferentials();
      expect(read<ReferentialItem[]>(service.getCivilites()).value).toHaveLength(2);
      // Under the same clock this list is requested all the same: a recent time alone is not
      // enough for an entry to be served.
      read(service.getCategoriesSociales());
      http.expectOne(url('categories-sociales')).flush([]);
    });
  });

  describe('keys that are not cached', () => {
    beforeEach(() => service.initReferentials());

    // The getters are wrapped in functions because this table is built before beforeEach has
    // assigned the service.
    it.each([
      ['types-beneficiaire', () => service.getBeneficiaryTypes()],
      ['motifs-retour-noemie', () => service.getMotifsRetourNOEMIE()],
      ['services-catalogues?type=services-externes', () => service.getServicesCatalogues('services-externes')],
    ])('fetches %s at every call and never caches it', (key, get) => {
      for (let i = 0; i < 2; i++) {
        read(get());
        http.expectOne(url(key)).flush([{ code: 'A' }]);
      }
      // The query is cut off first, so 'services-catalogues?type=services-externes' is looked up
      // as 'services-catalogues'.
      expect(Object.hasOwn(service.referentials!, key.split('?')[0])).toBe(false);
      expect(Object.keys(stored())).toEqual(SEED_KEYS);
    });

    // The second row holds characters that would otherwise start a new segment, a query or a
    // fragment; they must arrive as %2F, %3F and %23.
    it.each([
      ['75', 'codes-postaux/75'],
      ['a/b?c#d', 'codes-postaux/a%2Fb%3Fc%23d'],
    ])('keeps the typed postal code %s inside one path segment', (typed, key) => {
      read(service.getZIPCode(typed));
      http.expectOne(url(key)).flush(['75001']);
    });

    it('fetches before initialisation without leaving a cache entry', async () => {
      const fresh = new ReferentialsService(TestBed.inject(HttpClient), store as unknown as KeyValueStore);
      const result = read<ReferentialItem[]>(fresh.getCivilites());
      http.expectOne(url('civilites')).flush(CIVILITES);
      expect(result.value).toEqual(CIVILITES);
      // The response reaches the caller, but a read does not create the map: only initialisation
      // does.
      expect(fresh.referentials).toBeUndefined();
    });
  });

  describe('option requests', () => {
    beforeEach(() => service.initReferentials());

    it('asks for the termination or removal options at every call', () => {
      for (const mode of [0, 1]) {
        const result = read(service.getRadiationOptions('C123', mode));
        // The predicate compares the bare url, which leaves out the query parameters; these are
        // checked one by one below.
        const req = http.expectOne((r) => r.url === `${BASE}/vel/option/options-radiation`);
        expect(req.request.params.get('numContrat')).toBe('C123');
        // Parameters are read back as strings. Mode 0 also shows that a falsy number is sent as
        // '0' and not dropped.
        expect(req.request.params.get('radiationType')).toBe(String(mode));
        req.flush([{ code: 'DECES', libelle: 'Décès' }]);
        expect(result.value).toEqual([{ code: 'DECES', libelle: 'Décès' }]);
      }
    });

    it('asks for the affiliation options at every call', () => {
      for (let i = 0; i < 2; i++) {
        read(service.getAffiliationOptions('C123'));
        // A string passed to expectOne is matched against the full address, query included, so
        // this also checks numContrat.
        http.expectOne(`${BASE}/vel/option/options?numContrat=C123`).flush({ optionAffiliation: {} });
      }
    });
  });
});
