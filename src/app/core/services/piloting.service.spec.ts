/*
 * Checks how the client configuration is fetched, put in force and used to answer feature
 * questions. A configuration arrives through the HTTP testing backend, and the tests then read the
 * service's answers against the selected contract. The fake contract service is shared state in
 * both directions: tests set its selected contract, and a successful fetch writes its
 * `benefRadieMaxPeriod`. Failed fetches fall back to the configuration already in force, and the
 * two streams announce changes in a fixed order.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { ClientConfig, Contract, Functionality } from '../models';
import { ContractService } from './contract.service';
import { PilotingService, PilotingState } from './piloting.service';
import { FeatureCode } from '../models/feature-code';

const CONFIG_URL = environment.baseUrl.base + '/identity/client/current/config';

/**
 * A null map and an empty map are different cases: with null the global switch decides alone,
 * while an empty map enables the feature for no contract. The default is null.
 */
const feature = (isActivated: boolean, isActivatedPerContract: Record<string, boolean> | null = null) =>
  ({ isActivated, isActivatedPerContract }) as Functionality;

/**
 * `fonctionnalites` is spread last, so it wins over one given in `settings`. The cast lets a test
 * name just the settings it needs.
 */
function config(fonctionnalites: Record<string, Functionality>, settings: Partial<ClientConfig> = {}): ClientConfig {
  return { ...settings, fonctionnalites } as ClientConfig;
}

describe('PilotingService', () => {
  let service: PilotingService;
  let http: HttpTestingController;
  let contracts: { selectedContract?: Partial<Contract>; benefRadieMaxPeriod?: number };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Must come before the module is configured, because the provider takes this very object.
    // Tests then change its properties; assigning a new object later would leave the service with
    // the old one.
    contracts = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: ContractService, useValue: contracts },
      ],
    });
    service = TestBed.inject(PilotingService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that left a request unanswered. The real clock is put back here so that fake
    // timers cannot leak into the next test, even after a failed assertion.
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Puts a configuration in force through a successful fetch. */
  function load(answer: ClientConfig): void {
    // The request is sent on subscription, and `flush` answers synchronously, so the configuration
    // is in force when `load` returns.
    service.getClientConfig().subscribe();
    http.expectOne(CONFIG_URL).flush(answer);
  }

  // Replaces the selected contract on the shared object, without any call to the service.
  const select = (numContrat: string, extra: Partial<Contract> = {}) =>
    (contracts.selectedContract = { numContrat, ...extra });

  it('starts with the built-in configuration in force', () => {
    expect(service.clientConfig).toBe(service.offlineConf);
    // Pins the size of the built-in list: adding or removing a feature there means changing this
    // number too.
    expect(Object.keys(service.offlineConf.fonctionnalites).length).toBe(97);
  });

  describe('feature test', () => {
    // The records cross the global switch with the per-contract map, so each rule can be tested
    // apart from the others.
    beforeEach(() =>
      load(
        config({
          off: feature(false),
          on: feature(true),
          onEmptyMap: feature(true, {}),
          onForContract: feature(true, { C123: true, C999: false }),
          offButContract: feature(false, { C123: true }),
          lowerCaseKey: feature(true, { c123: true }),
        }),
      ),
    );

    // The test configuration's own codes stand in for real ones.
    const enabled = (codes: string[] | null | undefined) => service.isFunctionnalityEnabled(codes as FeatureCode[]);

    // Without a contract number there is nothing to look up, and even a feature switched off
    // globally is reported as enabled. An empty number counts as no contract.
    it('enables everything while no contract, or a contract without number, is selected', () => {
      expect(enabled(['off'])).toBe(true);
      select('');
      expect(enabled(['off', 'offButContract'])).toBe(true);
    });

    // The global switch and the map must both agree: `offButContract` stays off although its C123
    // entry is true, and `onEmptyMap` stays off because C123 is absent. Keys are matched with
    // their case, so `c123` does not serve C123. An unknown code is enabled, and a list needs one
    // enabled code.
    const CASES: [string, string[] | null | undefined, boolean][] = [
      ['an empty list', [], true],
      ['no list', undefined, true],
      ['a code switched off', ['off'], false],
      ['a code switched on', ['on'], true],
      ['a code the configuration does not hold', ['contactAutreActe'], true],
      ['any code of a list: off then on', ['off', 'on'], true],
      ['all codes of a list off', ['off', 'offButContract'], false],
      ['an empty per-contract map', ['onEmptyMap'], false],
      ['a per-contract entry true', ['onForContract'], true],
      ['a feature off despite its per-contract entry', ['offButContract'], false],
      ['a per-contract key with a lower-case first letter', ['lowerCaseKey'], false],
    ];
    it.each(CASES)('with contract C123 selected, %s gives %s', (_label, codes, expected) => {
      select('C123');
      expect(enabled(codes)).toBe(expected);
    });

    // One loaded configuration gives three answers: C999 has a false entry, C456 has none, and
    // C123 has a true one. An answer kept from an earlier contract would break this.
    it('reads the per-contract map under the selected contract at each call', () => {
      select('C999');
      expect(enabled(['onForContract'])).toBe(false);
      select('C456');
      expect(enabled(['onForContract'])).toBe(false);
      select('C123');
      expect(enabled(['onForContract'])).toBe(true);
    });

    it('stops at the first enabled code', () => {
      select('C123');
      // The spy still calls the real method, so its count is the number of codes examined: one, as
      // `on` already settles the answer.
      const spy = vi.spyOn(service, 'showFunctionality');
      expect(enabled(['on', 'off'])).toBe(true);
      expect(spy).toHaveBeenCalledTimes(1);
    });
  });

  describe('fetch', () => {
    // Listeners of `configObservable` must use the value they receive, since `clientConfig` still
    // holds the previous one at that moment. By the time `pilotingChanged` emits, both the new
    // configuration and the contract period are in place.
    it('puts a valid answer in force after emitting it, then announces piloting unset', () => {
      const fetched = config({ on: feature(true) }, { showBenefRadieMaxPeriodSearch: 6 });
      const seen: string[] = [];
      service.configObservable.subscribe((c) => {
        seen.push('config');
        // Still the previous configuration while listeners run.
        expect(c).toBe(fetched);
        expect(service.clientConfig).toBe(service.offlineConf);
      });
      service.pilotingChanged.subscribe((p) => {
        seen.push('piloting:' + p.isPilotingSet);
        expect(contracts.benefRadieMaxPeriod).toBe(6);
        expect(service.clientConfig).toBe(fetched);
      });
      let delivered: ClientConfig | undefined;
      service.getClientConfig().subscribe((c) => (delivered = c));
      http.expectOne(CONFIG_URL).flush(fetched);

      expect(seen).toEqual(['config', 'piloting:false']);
      expect(delivered).toBe(fetched);
      expect(service.clientConfig).toBe(fetched);
    });

    // A missing setting is tested by leaving the key out altogether; it ends as the number 0, like
    // null, and not as undefined.
    it.each([null, 0, undefined])('sets benefRadieMaxPeriod to 0 when the setting is %s', (value) => {
      const settings = value === undefined ? {} : { showBenefRadieMaxPeriodSearch: value };
      load(config({}, settings));
      expect(contracts.benefRadieMaxPeriod).toBe(0);
    });

    // These answers all arrive with a success status, so it is the shape check that turns them
    // away. One bad record is enough to refuse the whole answer, even beside another record.
    const REJECTED: [string, object | null][] = [
      ['an empty answer', null],
      ['no fonctionnalites', { paiementsMaxPeriodSearch: 12 }],
      ['null fonctionnalites', { fonctionnalites: null }],
      ['a null feature record', { fonctionnalites: { a: {}, b: null } }],
      ['a non-object feature record', { fonctionnalites: { a: true } }],
    ];
    it.each(REJECTED)('handles %s as a failure', (_label, answer) => {
      let delivered: ClientConfig | undefined;
      service.getClientConfig().subscribe((c) => (delivered = c));
      http.expectOne(CONFIG_URL).flush(answer);
      expect(delivered).toBe(service.offlineConf);
      expect(service.clientConfig).toBe(service.offlineConf);
    });

    // The subscriber gets a value and no error, so callers cannot tell a failure from the stream's
    // outcome alone. The contract period stays undefined because the fallback does not write it.
    it('keeps the built-in configuration when the first fetch fails, and still announces it', () => {
      const configs: ClientConfig[] = [];
      const piloting: PilotingState[] = [];
      service.configObservable.subscribe((c) => configs.push(c));
      service.pilotingChanged.subscribe((p) => piloting.push(p));
      let delivered: ClientConfig | undefined;
      let failed = false;

      service.getClientConfig().subscribe({ next: (c) => (delivered = c), error: () => (failed = true) });
      http.expectOne(CONFIG_URL).flush({ message: 'ko' }, { status: 502, statusText: 'Bad Gateway' });

      expect(failed).toBe(false);
      expect(delivered).toBe(service.offlineConf);
      expect(configs).toEqual([service.offlineConf]);
      expect(piloting).toEqual([{ isPilotingSet: false }]);
      expect(contracts.benefRadieMaxPeriod).toBeUndefined();
    });

    // The fallback is the configuration in force, not the built-in one, and the period of 3 from
    // the earlier success is kept with it.
    it('keeps the last fetched configuration on a later failure', () => {
      const fetched = config({ on: feature(true) }, { showBenefRadieMaxPeriodSearch: 3 });
      load(fetched);
      let delivered: ClientConfig | undefined;
      service.getClientConfig().subscribe((c) => (delivered = c));
      http.expectOne(CONFIG_URL).error(new ProgressEvent('error'));
      expect(delivered).toBe(fetched);
      expect(service.clientConfig).toBe(fetched);
      expect(contracts.benefRadieMaxPeriod).toBe(3);
    });

    it('gives up after the request time-out and falls back', () => {
      // Installed before the request is made, so that its time-out is scheduled on the fake clock.
      vi.useFakeTimers();
      let delivered: ClientConfig | undefined;
      service.getClientConfig().subscribe((c) => (delivered = c));
      const req = http.expectOne(CONFIG_URL);

      // One millisecond short of the limit nothing is delivered; the next one brings the fallback
      // and cancels the request.
      vi.advanceTimersByTime(environment.requestTimeout - 1);
      expect(delivered).toBeUndefined();
      vi.advanceTimersByTime(1);

      expect(delivered).toBe(service.offlineConf);
      expect(req.cancelled).toBe(true);
    });

    it('lets the last fetch to complete win', () => {
      const first = config({ a: feature(true) });
      const second = config({ b: feature(true) });
      service.getClientConfig().subscribe();
      service.getClientConfig().subscribe();
      const [r1, r2] = http.match(CONFIG_URL);
      // Answered in reverse order: `second` is in force for a moment, then `first` replaces it. A
      // new fetch does not cancel the one before, so completion order decides.
      r2.flush(second);
      r1.flush(first);
      expect(service.clientConfig).toBe(first);
    });
  });

  describe('streams', () => {
    it('give no replay to late listeners', () => {
      // Both calls emit before anyone listens; a replaying subject would hand those values to the
      // subscribers below.
      service.resetPiloting();
      service.setContractsConfig({ numContrat: 'C1' } as Contract);
      const piloting: PilotingState[] = [];
      const configs: ClientConfig[] = [];
      service.pilotingChanged.subscribe((p) => piloting.push(p));
      service.configObservable.subscribe((c) => configs.push(c));
      expect(piloting).toEqual([]);
      expect(configs).toEqual([]);
    });

    it('announce a change of contract as unset, set, then the configuration in force', () => {
      const events: string[] = [];
      service.pilotingChanged.subscribe((p) => events.push('piloting:' + p.isPilotingSet));
      // Compares by identity with `clientConfig`, so the event also proves that the configuration
      // sent is the one in force.
      service.configObservable.subscribe((c) => events.push(c === service.clientConfig ? 'config' : 'other'));
      service.resetPiloting();
      service.setContractsConfig({ numContrat: 'C1' } as Contract);
      expect(events).toEqual(['piloting:false', 'piloting:true', 'config']);
    });

    it('run listeners synchronously, in subscription order', () => {
      const order: number[] = [];
      service.pilotingChanged.subscribe(() => order.push(1));
      service.pilotingChanged.subscribe(() => order.push(2));
      service.resetPiloting();
      // Pushed after `resetPiloting` returns: were the listeners deferred, 3 would come first.
      order.push(3);
      expect(order).toEqual([1, 2, 3]);
    });
  });

  describe('display grain', () => {
    // Either condition is enough in these rows: the grain `garanties` on a non-collective
    // contract, or a collective contract with the grain `produits`. With neither, or with both
    // undefined, the answer is false.
    it.each([
      [false, 'garanties', true],
      [true, 'produits', true],
      [false, 'produits', false],
      [undefined, undefined, false],
    ])('collective %s with grain %s gives %s', (isGroupora, maille, expected) => {
      load(config({}, { mailleAffichageDetailContrat: maille }));
      select('C1', { isGroupora });
      expect(service.isMailleGarantie()).toBe(expected);
    });
  });

  describe('management mode', () => {
    // Unlike the configuration fetch, this call has no fallback: a 500 reaches the subscriber's
    // error handler, so each caller has to handle it. The feature code forms the last segment of
    // the address.
    it('delivers the answer unchanged and lets failures through', () => {
      let mode: unknown;
      service.getFeatureManagementMode('ribCotisationsActeGestion').subscribe((m) => (mode = m));
      http
        .expectOne(environment.baseUrl.base + '/identity/client/mode-gestion/ribCotisationsActeGestion')
        .flush({ modeGestion: 'manuel' });
      expect(mode).toEqual({ modeGestion: 'manuel' });

      let failure: unknown;
      service.getFeatureManagementMode('ribPrestationsActeGestion').subscribe({ error: (e) => (failure = e) });
      http.expectOne((r) => r.url.endsWith('/mode-gestion/ribPrestationsActeGestion')).flush(null, { status: 500, statusText: 'KO' });
      expect(failure).toBeTruthy();
    });
  });
});
