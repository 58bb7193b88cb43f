/*
 * Pins down how the contract service loads, filters, caches and selects contracts, and what its
 * form requests carry. The real service runs against a fake HTTP backend, an in-memory secure
 * store and a logout subject the tests fire themselves. Most tests go through `load`, which
 * subscribes and answers in one step, then compare the stored list, the selected record and the
 * `events` collected since the set-up. Records are compared by identity where it matters that the
 * service keeps the very objects of the answer. Every request has to be consumed by its test, or
 * the closing `verify` fails.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { environment } from '@env/environment';
import { SELECTED_CONTRACT_NUMBER } from '@core/interceptors/selected-contract';
import { SecureStorage } from '@core/platform/secure-storage';
import { Beneficiary, Contract, Guarantee, TypeAssure } from '../models';
import { ContentCacheBus } from './content-cache.bus';
import { ContractService, SELECTED_CONTRACT_NUMBER_PROVIDER } from './contract.service';
import { SecurityCodeService } from './security-code.service';
import { UserService } from './user.service';

const BASE = environment.baseUrl.base;
const CONTRACTS_URL = BASE + '/adherent/contrats';

/**
 * Keeps the stored values in a readable map, so a test can see whether a code is still held. An
 * absent key reads as null.
 */
class MemorySecureStorage {
  data = new Map<string, string>();
  get = vi.fn(async (key: string) => this.data.get(key) ?? null);
  set = vi.fn(async (key: string, value: string) => void this.data.set(key, value));
  remove = vi.fn(async (key: string) => void this.data.delete(key));
}

const guarantee = (code: string, dateRadiation?: string): Guarantee => ({ code, libelle: code, dateRadiation });

/**
 * A dependent without a removal date by default, so the removal filter keeps it. `over` is spread
 * last and wins, even when it sets a field to undefined.
 */
const person = (over: Partial<Beneficiary> = {}): Beneficiary => ({
  rangAssure: 1,
  numPers: 10,
  nom: 'MARTIN',
  prenom: 'Julie',
  typeAssureRo: TypeAssure.AYANTDROIT,
  garanties: [],
  ...over,
});

const contract = (numContrat: string, over: Partial<Contract> = {}): Contract => ({
  numContrat,
  etat: 'valide',
  beneficiaires: [person()],
  ...over,
});

/** Lets awaited store calls run. */
const flush = async () => {
  // Each turn lets one more step of a promise chain run. No timer is involved, so this waits for
  // store calls only, not for anything scheduled with a delay.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('ContractService', () => {
  let service: ContractService;
  let backend: HttpTestingController;
  let secure: MemorySecureStorage;
  let logout: Subject<boolean>;
  let bus: ContentCacheBus;
  let events: Contract[];

  beforeEach(() => {
    secure = new MemorySecureStorage();
    logout = new Subject<boolean>();
    // A failed verify must not leave the module in place for the next test.
    TestBed.resetTestingModule();
    // `UserService` is reduced to its logout subject, the one member given here, while
    // `SELECTED_CONTRACT_NUMBER_PROVIDER` is the real one because a test reads the number through
    // it.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: SecureStorage, useValue: secure },
        { provide: UserService, useValue: { userLogoutSubject$: logout } },
        SELECTED_CONTRACT_NUMBER_PROVIDER,
      ],
    });
    service = TestBed.inject(ContractService);
    backend = TestBed.inject(HttpTestingController);
    bus = TestBed.inject(ContentCacheBus);
    events = [];
    // Listens from the start, so selections made by a load are recorded too. Tests that count only
    // later events empty the array first.
    service.selectedContractChanged.subscribe((c) => events.push(c));
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  // Answers synchronously, so `outcome` is filled when this returns: `value` on success, `error`
  // when the stream fails. Passing undefined sends a body without the `contrats` key, which
  // differs from an empty list. Each call needs exactly one open request to that address.
  function load(contrats: Contract[] | unknown) {
    const outcome: { value?: Contract[]; error?: unknown } = {};
    service.getContracts().subscribe({ next: (v) => (outcome.value = v), error: (e) => (outcome.error = e) });
    backend.expectOne(CONTRACTS_URL).flush(contrats === undefined ? {} : { contrats });
    return outcome;
  }

  describe('loading the list', () => {
    it('upper-cases every number, stores the answer records and selects the first contract whatever its state', () => {
      const answer = [contract('ab-12', { etat: 'resilie' }), contract('cd-34')];
      const { value } = load(answer);
      expect(value!.map((c) => c.numContrat)).toEqual(['AB-12', 'CD-34']);
      expect(service.contracts).toBe(value);
      // The selection is the list's own record, not a copy: a change made through one is seen
      // through the other. The first contract is taken although it is `resilie`.
      expect(value![0]).toBe(service.selectedContract);
      expect(events).toEqual([value![0]]);
    });

    it('finds the selected contract again whatever the case of the answer, one event per match', () => {
      load([contract('AB-12'), contract('CD-34')]);
      service.selectedContract = service.contracts![1];
      events = [];
      // The numbers are upper-cased before the comparison, so `cd-34` matches the held `CD-34`,
      // and the selection moves to the new record at index 1.
      const again = load([contract('ab-12'), contract('cd-34')]).value!;
      expect(service.selectedContract).toBe(again[1]);
      expect(events).toEqual([again[1]]);

      // Both records become `CD-34` and both match, so each is assigned in turn and the last one
      // stays selected. That adds two events to the one above, three in all.
      const twice = load([contract('cd-34', { nomOffre: 'un' }), contract('CD-34', { nomOffre: 'deux' })]).value!;
      expect(service.selectedContract).toBe(twice[1]);
      expect(events.length).toBe(3);
    });

    it('keeps the old record, without an event, when the selected number is gone or the list is empty', () => {
      load([contract('AB-12')]);
      const selected = service.selectedContract;
      events = [];
      // `ZZ-99` is not taken in place of the missing `AB-12`: the first contract is chosen only
      // when nothing is selected yet. The selected record may therefore be absent from the stored
      // list.
      load([contract('ZZ-99')]);
      expect(service.selectedContract).toBe(selected);
      load([]);
      expect(service.selectedContract).toBe(selected);
      expect(service.contracts).toEqual([]);
      expect(events).toEqual([]);
    });

    it('selects nothing on an empty first load', () => {
      load([]);
      expect(service.selectedContract).toBeUndefined();
      expect(events).toEqual([]);
    });

    it('with two loads in flight, the later answer gives the list and the selection', () => {
      load([contract('AB')]);
      service.getContracts().subscribe();
      service.getContracts().subscribe();
      const [first, second] = backend.match(CONTRACTS_URL);
      // The answers come in reverse order. The older request is not cancelled, so what counts is
      // the order of arrival: `first` lands last and replaces both the list and the selection.
      second.flush({ contrats: [contract('AB', { nomOffre: 'second' })] });
      first.flush({ contrats: [contract('AB', { nomOffre: 'first' })] });
      expect(service.contracts![0].nomOffre).toBe('first');
      expect(service.selectedContract).toBe(service.contracts![0]);
    });

    // Each answer breaks at a different depth: the list, the beneficiaries, then the guarantees.
    // The third person has no removal date, so it passes the removal filter and its missing
    // `garanties` is really reached.
    it.each([
      ['an answer without contrats', undefined],
      ['a contract without beneficiaires', [{ numContrat: 'X', etat: 'valide' }]],
      ['a retained beneficiary without garanties', [{ numContrat: 'X', etat: 'valide', beneficiaires: [{ nom: 'A' }] }]],
    ])('%s fails the stream and changes neither the stored list nor its load time', (_label, contrats) => {
      vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00') });
      load([contract('AB-12')]);
      const stored = service.contracts;
      vi.setSystemTime(new Date('2024-05-02T10:00:00'));
      const outcome = load(contrats);
      expect(outcome.error).toBeInstanceOf(TypeError);
      expect(service.contracts).toBe(stored);
      // The clock stood at 2 May during the bad answer, yet the load time is still that of 1 May.
      // List and time have to be written only after the whole answer has been processed.
      expect(service.lastContractsUpdate).toBe(new Date('2024-05-01T10:00:00').getTime());
    });

    it('a malformed answer does not freeze a stale list: the next read loads again', () => {
      vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00') });
      load([contract('AB-12', { nomOffre: 'ancienne' })]);
      // One minute past the 1440 of the cache, so the next read asks the server. Its malformed
      // answer must leave the old load time in place; a renewed time would make the following read
      // serve `ancienne` for another day.
      vi.advanceTimersByTime(1441 * 60000);
      service.contracts$.subscribe({ error: () => undefined });
      backend.expectOne(CONTRACTS_URL).flush({});

      let value: Contract[] | undefined;
      service.contracts$.subscribe((v) => (value = v));
      backend.expectOne(CONTRACTS_URL).flush({ contrats: [contract('AB-12', { nomOffre: 'nouvelle' })] });
      expect(value![0].nomOffre).toBe('nouvelle');
      expect(service.lastContractsUpdate).toBe(Date.now());
    });

    it('a failed request changes nothing stored', () => {
      load([contract('AB-12')]);
      const [stored, time] = [service.contracts, service.lastContractsUpdate];
      let error: unknown;
      service.getContracts().subscribe({ error: (e) => (error = e) });
      backend.expectOne(CONTRACTS_URL).flush({ message: 'KO' }, { status: 404, statusText: 'KO' });
      expect(error).toBeTruthy();
      expect([service.contracts, service.lastContractsUpdate]).toEqual([stored, time]);
    });
  });

  describe('cache', () => {
    // Returns the list only if it is delivered during the subscription, as a cached one is. When a
    // request is needed the result is undefined, and the caller has to answer that request.
    const read = () => {
      let value: Contract[] | undefined;
      service.contracts$.subscribe((v) => (value = v));
      return value;
    };

    it('serves the stored list for 1440 minutes, an empty list included, then loads again', () => {
      vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00') });
      expect(environment.expirationsDurations.contract).toBe(1440);
      const first = read();
      expect(first).toBeUndefined();
      backend.expectOne(CONTRACTS_URL).flush({ contrats: [] });
      // An empty list counts as loaded: the cache test must look for a stored list, not for a
      // non-empty one, or a member without contracts would cause a request on every read.
      expect(read()).toEqual([]);

      // One millisecond before the limit the same array is served; at exactly 1440 minutes, one
      // millisecond later, a new request goes out. The limit itself is already expired.
      vi.advanceTimersByTime(1440 * 60000 - 1);
      expect(read()).toBe(service.contracts);
      backend.expectNone(CONTRACTS_URL);

      vi.advanceTimersByTime(1);
      read();
      backend.expectOne(CONTRACTS_URL).flush({ contrats: [contract('AB-12')] });
    });

    it('asks nothing before it is subscribed, and loads again after logout', () => {
      // Reading the property only yields the stream; the choice between cache and request is made
      // when it is subscribed.
      const stream = service.contracts$;
      backend.expectNone(CONTRACTS_URL);
      stream.subscribe();
      backend.expectOne(CONTRACTS_URL).flush({ contrats: [contract('AB-12')] });
      const selected = service.selectedContract;

      logout.next(true);
      expect(service.contracts).toBeUndefined();
      // Logout drops the list, which forces the next load, but leaves the selected record as it
      // was.
      expect(service.selectedContract).toBe(selected);
      read();
      backend.expectOne(CONTRACTS_URL).flush({ contrats: [] });
    });
  });

  describe('filters on load', () => {
    // Without an offset this is local noon, whereas the date-only strings below are read as
    // midnight UTC. Those cases lie far enough from the limit for the time zone not to change
    // their result.
    const NOW = new Date('2024-03-15T12:00:00');
    beforeEach(() => vi.useFakeTimers({ now: NOW }));

    // The period is a number of months added to the removal date. With 1, a removal on 14 March is
    // kept until 14 April, while one on 14 January ran out on 14 February. An unset period acts
    // like 0: a past removal drops the dependent at once, a future one does not. The person
    // insured in own right is kept even with 0 months and a date in 2000.
    it.each([
      ['no removal date', person({ dateRadiation: undefined }), undefined, true],
      ['an empty removal date', person({ dateRadiation: '' }), undefined, true],
      ['insured in own right, removed long ago', person({ typeAssureRo: TypeAssure.ASSURE, dateRadiation: '2000-01-01' }), 0, true],
      ['a dependent removed in the future, period unset', person({ dateRadiation: '2024-04-01' }), undefined, true],
      ['a dependent removed in the past, period unset', person({ dateRadiation: '2024-03-14' }), undefined, false],
      ['a dependent removed yesterday, period 0', person({ dateRadiation: '2024-03-14' }), 0, false],
      ['a dependent removed yesterday, period 1', person({ dateRadiation: '2024-03-14' }), 1, true],
      ['a dependent removed two months ago, period 1', person({ dateRadiation: '2024-01-14' }), 1, false],
    ])('%s: retained %s', (_label, beneficiary, months, retained) => {
      expect(ContractService.isNotRadie(months, beneficiary)).toBe(retained);
    });

    it('keeps a dependent until the same day of the next month, at the time of day of the removal', () => {
      const removed = person({ dateRadiation: '2024-02-15T09:30:00' });
      vi.setSystemTime(new Date('2024-03-15T09:30:00'));
      expect(ContractService.isNotRadie(1, removed)).toBe(true);
      // The limit is inclusive: the exact instant is kept, one millisecond later is not.
      vi.setSystemTime(new Date('2024-03-15T09:30:00.001'));
      expect(ContractService.isNotRadie(1, removed)).toBe(false);
    });

    it('rolls a day past the end of the month into the next one (31 January + 1 month = 2 March in 2024)', () => {
      // February 2024 has 29 days, so "31 February" runs two days over, to 2 March. The time of
      // day, 10:00, is carried along.
      const removed = person({ dateRadiation: '2024-01-31T10:00:00' });
      vi.setSystemTime(new Date('2024-03-02T10:00:00'));
      expect(ContractService.isNotRadie(1, removed)).toBe(true);
      vi.setSystemTime(new Date('2024-03-02T10:00:01'));
      expect(ContractService.isNotRadie(1, removed)).toBe(false);
    });

    it('drops the guarantees ended at or before now, never a product, and uses the period held at load time', () => {
      service.benefRadieMaxPeriod = undefined;
      // `G-NOW` ends at the very instant of the fake clock and goes, `G-LATER` ends one second
      // later and stays. `P-OLD` ended in 2020 but sits in `produits`, which is not filtered.
      const kept = person({
        garanties: [guarantee('G-OPEN'), guarantee('G-NOW', NOW.toISOString()), guarantee('G-LATER', '2024-03-15T12:00:01')],
        produits: [guarantee('P-OLD', '2020-01-01')],
      });
      const gone = person({ rangAssure: 2, dateRadiation: '2024-03-01' });
      const [loaded] = load([contract('ab', { beneficiaires: [kept, gone] })]).value!;
      expect(loaded.beneficiaires).toEqual([kept]);
      // Read from the object given to the backend: the guarantees are filtered on the answer's own
      // record, not on a copy.
      expect(kept.garanties.map((g) => g.code)).toEqual(['G-OPEN', 'G-LATER']);
      expect(kept.produits!.map((g) => g.code)).toEqual(['P-OLD']);

      // A period that arrives afterwards does not filter the cached list again.
      service.benefRadieMaxPeriod = 6;
      let cached: Contract[] | undefined;
      service.contracts$.subscribe((v) => (cached = v));
      expect(cached![0].beneficiaires.length).toBe(1);
    });
  });

  describe('selected contract', () => {
    it('upper-cases the first character only, and emits on every assignment', () => {
      const c = contract('ab-cd');
      service.selectedContract = c;
      service.selectedContract = c;
      // The setter writes to the record it receives and touches its first letter only. The full
      // upper-casing seen above belongs to the loading, so a contract assigned directly keeps the
      // rest of its number as given.
      expect(c.numContrat).toBe('Ab-cd');
      expect(events).toEqual([c, c]);
    });

    // A page that reacts to the selection may ask for content at once. Were the cache emptied
    // after the event, that page could still get the blocks of the previous contract.
    it('empties the content cache before any other listener, even when the same contract is assigned again', () => {
      const order: string[] = [];
      bus.emptyRequested$.subscribe(() => order.push('cache'));
      service.selectedContractChanged.subscribe(() => order.push('page'));
      const c = contract('AB');
      service.selectedContract = c;
      service.selectedContract = c;
      expect(order).toEqual(['cache', 'page', 'cache', 'page']);
    });

    it('empties the content cache on the selection of a load, too', () => {
      const emptied = vi.fn();
      bus.emptyRequested$.subscribe(emptied);
      load([contract('AB')]);
      expect(emptied).toHaveBeenCalledTimes(1);
    });

    it('clears without an event', () => {
      service.selectedContract = contract('AB');
      service.resetSelectedContractToUndefined();
      expect(service.selectedContract).toBeUndefined();
      // The one event comes from the assignment. Listeners of `selectedContractChanged` do not
      // learn of the clearing.
      expect(events.length).toBe(1);
    });

    it('gives the header stage the number at each request', () => {
      // The token gives a function, fetched here before any selection. It looks the number up on
      // each call, so the same function returns undefined first and `AB-1` afterwards.
      const numContrat = TestBed.inject(SELECTED_CONTRACT_NUMBER);
      expect(numContrat()).toBeUndefined();
      service.selectedContract = contract('AB-1');
      expect(numContrat()).toBe('AB-1');
    });

    it('replays the first active contract, starting with none', () => {
      const seen: Array<Contract | undefined> = [];
      service.onFirstActiveContractChanged().subscribe((c) => seen.push(c));
      const c = contract('AB');
      service.setFirstActiveContract(c);
      let late: Contract | undefined;
      service.onFirstActiveContractChanged().subscribe((v) => (late = v));
      // The early listener gets the initial undefined and then the contract; the late one gets the
      // current contract as soon as it subscribes.
      expect(seen).toEqual([undefined, c]);
      expect(late).toBe(c);
    });
  });

  describe('list operations', () => {
    // State and flags are set against each other so that a filter on the wrong field shows: B is
    // `valide` with `isActif` false, D has no flag, and C is `resilie` but not flagged as recent.
    const list = [
      contract('A', { etat: 'resilie', isRecemmentRadie: true }),
      contract('B', { etat: 'valide', isActif: false }),
      contract('C', { etat: 'resilie', isRecemmentRadie: false }),
      contract('D', { etat: 'valide' }),
    ];

    it('active contracts are those "valide", whatever isActif', () => {
      expect(ContractService.getActivContracts(list).map((c) => c.numContrat)).toEqual(['B', 'D']);
      expect(ContractService.getFirstActivContract(list)!.numContrat).toBe('B');
      expect(ContractService.getFirstActivContract([list[0]])).toBeUndefined();
    });

    it('recently terminated contracts are "resilie" and flagged', () => {
      expect(ContractService.getRecentlyCanceledContracts(list).map((c) => c.numContrat)).toEqual(['A']);
    });
  });

  describe('contract-level requests', () => {
    it('encodes query values and sends the flags', () => {
      // Left raw, the `&` would end the value and start a second parameter `x`. Encoded, the whole
      // text stays within `numContrat`.
      service.getContribution('AB 1&x=2').subscribe();
      const contribution = backend.expectOne(BASE + '/adherent/contrats/compte-encaissement?numContrat=AB%201%26x%3D2');
      expect(contribution.request.headers.get('loading')).toBe('Chargement');
      // `loading` and `loader` are two distinct headers, and a request is expected to carry the
      // one that belongs to it.
      expect(contribution.request.headers.get('loader')).toBeNull();
      expect(contribution.request.headers.get('errorMessage')).toBe(
        'Error lors de la récupération de vos informations de cotisations.',
      );
      contribution.flush(null);

      service.getSalarieFile('123 456').subscribe();
      backend.expectOne(BASE + '/adherent/contrats/fiche-salarie?sirenEntreprise=123%20456').flush({});

      service.getMotifRefusTeletransmission('M/1').subscribe();
      backend.expectOne(BASE + '/referentiel/motif-refus-teletransmission?code=M%2F1').flush(null);

      expect(ContractService.getFileUrl('doc 1')).toBe(BASE + '/cms/documents/detail?id=doc%201');
    });

    it('wraps the new beneficiary in the addition request', () => {
      service.addBeneficiary({ nom: 'MARTIN' }, 'AB-1').subscribe();
      const req = backend.expectOne(BASE + '/forms/inscriptionbeneficiaire/form');
      expect(req.request.method).toBe('POST');
      // The single person is sent as a list of one, next to the contract number, all under `data`.
      expect(req.request.body).toEqual({ data: { nouveauxBeneficiaires: [{ nom: 'MARTIN' }], numContrat: 'AB-1' } });
      expect(req.request.headers.get('errorMessage')).toBe("Error lors de l'inscription du nouveau bénéficiaire");
      req.flush({ isModeGestionManuel: true });
    });

    // The first two forms wrap what they are given in `data`, the termination form sends it bare.
    // `as const` keeps the names as literal types, so `service[name]` is accepted by the compiler.
    it.each([
      ['updateRO', '/forms/donneesro/form', { data: { caisse: '1' } }, 'loading'],
      ['activateTeletransmission', '/forms/activate-teletransmission/form', { data: { caisse: '1' } }, 'loader'],
      ['resiliationContract', '/forms/radiation-assures/form', { caisse: '1' }, 'loader'],
    ] as const)('%s posts to its form', (name, path, body, flag) => {
      service[name]({ caisse: '1' }).subscribe();
      const req = backend.expectOne(BASE + path);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual(body);
      expect(req.request.headers.get(flag)).toBe('Chargement');
      req.flush({});
    });
  });

  describe('security code of the contribution bank details', () => {
    const RIB_URL = BASE + '/forms/ribcotisations/form';

    it('takes the held code on subscription and sends it once; the next act sends an empty code', async () => {
      await TestBed.inject(SecurityCodeService).store('123456');
      // Building the stream alone must neither send a request nor use up the code; otherwise an
      // act that is never subscribed would lose it.
      const act = service.updateRibContribution({ iban: 'FR76' });
      await flush();
      backend.expectNone(RIB_URL);
      expect(secure.data.get('securityCode')).toBe('123456');

      act.subscribe();
      await flush();
      // Checked before the request is answered: the code leaves the store on the way out, whatever
      // the server replies later.
      expect(secure.data.has('securityCode')).toBe(false);
      const req = backend.expectOne(RIB_URL);
      expect(req.request.headers.get('X-SecurityCode')).toBe('123456');
      expect(req.request.headers.get('loader')).toBe('Chargement');
      expect(req.request.body).toEqual({ data: { iban: 'FR76' } });
      req.flush({});

      service.updateRibContribution({}).subscribe();
      await flush();
      const next = backend.expectOne(RIB_URL);
      // The header stays present when no code is held any more, so its presence does not show that
      // a code was given.
      expect(next.request.headers.has('X-SecurityCode')).toBe(true);
      expect(next.request.headers.get('X-SecurityCode')).toBe('');
      next.flush({});
    });
  });
});
