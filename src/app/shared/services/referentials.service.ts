/*
 * Serves the coded lists that the forms use from a map held in memory and mirrored in the
 * key-value store, with the back end supplying newer data. initReferentials fills the map; until
 * it has done so, lookups go to the network and their answers are not kept. Most named getters
 * only choose a path, which is both the end of the URL and the cache key, and hand it to
 * getReferential. That method picks between the cached entry and getHttpReferential, whose answer
 * renews the entry in memory and then in the store.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, of, tap } from 'rxjs';

import { environment } from '@env/environment';
import { lazyChunk } from '@core/lazy-chunk';
import { KeyValueStore } from '@core/platform/key-value-store';
import { RadiationOption, Referential, ReferentialItem } from '@core/models';
import { jsonDocument } from '../utils/json-module';

/**
 * Keyed by the path that follows "/referentiel/" in the URL, the same string the getters pass as
 * key.
 */
export type ReferentialMap = Record<string, Referential>;

// Loaded on demand: only a first start needs it.
const loadSeed = lazyChunk(() => import('../../../assets/referentiels.json'));

/** Contract termination (0) or removal of beneficiaries (1). */
export type RadiationType = 0 | 1;

/**
 * Arrays and null also have typeof 'object', so both are ruled out by hand. A stored value of
 * either kind counts as no map, and initialisation falls back to the seed.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The coded lists of the forms. Only the keys of the cache map (those of the built-in seed) are
 * cached, in memory and in the store; every other key is fetched at each call.
 */
@Injectable({ providedIn: 'root' })
export class ReferentialsService {
  readonly storageKey = 'referentials';
  /** Absent until initialisation has read or seeded it; while absent nothing is cached. */
  referentials?: ReferentialMap;

  private readonly base = environment.baseUrl.base;

  constructor(
    private http: HttpClient,
    private store: KeyValueStore,
  ) {}

  /** The stored map, else the built-in seed, which is then stored. Failures are silent. */
  async initReferentials(): Promise<void> {
    // One try covers reading, seeding and writing, so the promise resolves even when a step fails.
    // If only the last write fails, the seeded map is already assigned and serves this run. If an
    // earlier step fails on a first call, the map stays undefined and lookups use the network.
    try {
      const stored = await this.store.get<ReferentialMap>(this.storageKey);
      // A stored map wins whatever its age, because age is judged later, entry by entry, in
      // isFresh.
      if (isObject(stored)) {
        this.referentials = stored;
        return;
      }
      const seed = await loadSeed();
      // The clone gives the service its own object: getHttpReferential later assigns entries into
      // this map, which must not alter the data of the loaded module.
      this.referentials = structuredClone(jsonDocument<{ referentials: unknown }>(seed).referentials) as ReferentialMap;
      await this.store.set(this.storageKey, this.referentials);
    } catch (err) {
      console.error('Listes de référence : initialisation impossible', err);
    }
  }

  /** From the cache while fresh, else from the network; decided at subscription. */
  getReferential<T extends ReferentialItem = ReferentialItem>(key: string): Observable<T[]> {
    // With defer the choice is made again for each subscriber, so an observable that is kept and
    // subscribed after the expiry asks the network. The cached case emits the very array held in
    // the map, so a subscriber that changes it in place changes the cache too.
    return defer(() => {
      const entry = this.cachedEntry(key);
      return entry && this.isFresh(key, entry) ? of(entry.data as T[]) : this.getHttpReferential<T>(key);
    });
  }

  /** Replaces the cache entry of a cached key; a key without an entry is never added. */
  getHttpReferential<T extends ReferentialItem = ReferentialItem>(key: string): Observable<T[]> {
    // The key enters the URL unchanged, which lets a getter put a slash or a query string in it. A
    // getter that builds its key from input must therefore encode that part first.
    return this.http.get<T[]>(`${this.base}/referentiel/${key}`).pipe(
      tap((data) => {
        // Read when the answer arrives, not when the request starts, so a map that initialisation
        // has set in the meantime is used.
        const map = this.referentials;
        if (!map || !Object.hasOwn(map, key)) {
          return;
        }
        // The arrival time in milliseconds starts the period that isFresh measures. Memory is
        // updated at once, while the whole map is written to the store without waiting:
        // subscribers get their list even if the write fails, and then only the stored copy lags
        // behind.
        map[key] = { name: key, data, lastUpdate: Date.now() };
        this.store.set(this.storageKey, map).catch((err) => {
          console.error('Listes de référence : enregistrement impossible', err);
        });
      }),
    );
  }

  getBeneficiaryTypes(): Observable<ReferentialItem[]> {
    return this.getReferential('types-beneficiaire');
  }

  getCategoriesSociales(): Observable<ReferentialItem[]> {
    return this.getReferential('categories-sociales');
  }

  getCivilites(): Observable<ReferentialItem[]> {
    return this.getReferential('civilites');
  }

  getCities(zipCode: string): Observable<ReferentialItem[]> {
    // Encoding keeps a slash in the input from adding a path segment: "75/1" gives the key
    // "villes/75%2F1".
    return this.getReferential('villes/' + encodeURIComponent(zipCode));
  }

  getCodeBTQ(): Observable<ReferentialItem[]> {
    return this.getReferential('codes-btq');
  }

  getCourriers(): Observable<ReferentialItem[]> {
    return this.getReferential('courriers');
  }

  getCourrierTypes(): Observable<ReferentialItem[]> {
    return this.getReferential('courrier');
  }

  getCoverChangeReasons(): Observable<ReferentialItem[]> {
    return this.getReferential('motifs-changement-couverture');
  }

  getDocumentsCategories(): Observable<ReferentialItem[]> {
    return this.getReferential('categories-documents');
  }

  getServicesCatalogues(type: string): Observable<ReferentialItem[]> {
    // The query string is part of the key, so each type is looked up separately. Encoding keeps
    // "&" from starting another parameter: "a&b" becomes "services-catalogues?type=a%26b".
    return this.getReferential('services-catalogues?type=' + encodeURIComponent(type));
  }

  getFamilySituations(): Observable<ReferentialItem[]> {
    return this.getReferential('situations-familiales');
  }

  getFields(): Observable<ReferentialItem[]> {
    return this.getReferential('domaines');
  }

  getDomainesV2(): Observable<ReferentialItem[]> {
    return this.getReferential('domainesV2');
  }

  getGrandsRegimes(): Observable<ReferentialItem[]> {
    return this.getReferential('grands-regimes');
  }

  getPaymentFrequencies(): Observable<ReferentialItem[]> {
    return this.getReferential('frequences-paiement');
  }

  getPaymentsDates(): Observable<ReferentialItem[]> {
    return this.getReferential('echeanciers-paiements');
  }

  /** Never cached. */
  getRadiationOptions(numContrat: string, mode: RadiationType | number): Observable<RadiationOption[]> {
    // HttpParams is immutable and set returns a new instance, so the calls must be chained or
    // their result kept. Mode 0 is sent as the text "0", not left out.
    const params = new HttpParams().set('numContrat', numContrat).set('radiationType', String(mode));
    return this.http.get<RadiationOption[]>(this.base + '/vel/option/options-radiation', { params });
  }

  /** Never cached; the answer's members belong to the contract-changes forms. */
  getAffiliationOptions<T = Record<string, unknown>>(numContrat: string): Observable<T> {
    const params = new HttpParams().set('numContrat', numContrat);
    return this.http.get<T>(this.base + '/vel/option/options', { params });
  }

  getReseauxDeSoins(): Observable<ReferentialItem[]> {
    return this.getReferential('reseaux-de-soins');
  }

  getRoadType(): Observable<ReferentialItem[]> {
    return this.getReferential('natures-voies');
  }

  getSexes(): Observable<ReferentialItem[]> {
    return this.getReferential('sexes');
  }

  getSuppresionAccountReasons(): Observable<ReferentialItem[]> {
    return this.getReferential('motifs-suppression-compte');
  }

  getEvenementType(): Observable<ReferentialItem[]> {
    return this.getReferential('types-evenements');
  }

  getSinisterType(): Observable<ReferentialItem[]> {
    return this.getReferential('types-sinistre');
  }

  getRemunerationMode(): Observable<ReferentialItem[]> {
    return this.getReferential('modes-remunerations');
  }

  getTypesSinistre(): Observable<ReferentialItem[]> {
    // Same key as getSinisterType, so both methods share one cache entry.
    return this.getReferential('types-sinistre');
  }

  /** The typed text stays inside one path segment whatever it holds. */
  getZIPCode(zipCode: string): Observable<ReferentialItem[]> {
    return this.getReferential('codes-postaux/' + encodeURIComponent(zipCode));
  }

  getNaturesPecHospi(): Observable<ReferentialItem[]> {
    return this.getReferential('pec-hospitalieres');
  }

  getDemandesRemboursements(): Observable<ReferentialItem[]> {
    return this.getReferential('demandes-remboursements');
  }

  getMotifsRefusTeletransmission(): Observable<ReferentialItem[]> {
    return this.getReferential('motif-refus-teletransmission');
  }

  getEchangesEtatNOEMIE(): Observable<ReferentialItem[]> {
    return this.getReferential('echanges-noemie');
  }

  getMotifsRetourNOEMIE(): Observable<ReferentialItem[]> {
    return this.getReferential('motifs-retour-noemie');
  }

  /**
   * Object.hasOwn keeps a key such as "constructor" from matching a member inherited from
   * Object.prototype.
   */
  private cachedEntry(key: string): Referential | undefined {
    const map = this.referentials;
    return map && Object.hasOwn(map, key) ? map[key] : undefined;
  }

  /** Fresh only with at least one element and an expiry strictly later than now. */
  private isFresh(key: string, entry: Referential): boolean {
    // Durations are minutes by list key; a list without a numeric duration of its own takes the
    // default.
    const durations = environment.expirationsDurations.referential;
    const own = Object.hasOwn(durations, key) ? durations[key] : undefined;
    const minutes = typeof own === 'number' ? own : durations.default;
    // With 60 minutes, a list stamped at t is fresh up to t + 3599999 ms and stale at t + 3600000
    // ms. An empty list is stale at any age, so an empty answer is asked for again at the next
    // lookup. An undefined lastUpdate makes the sum NaN, and the comparison is then false.
    return (
      Array.isArray(entry.data) && entry.data.length > 0 && entry.lastUpdate + minutes * 60000 > Date.now()
    );
  }
}
