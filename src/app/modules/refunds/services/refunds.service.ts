import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, ReplaySubject, defer, share, tap } from 'rxjs';

import { environment } from '@env/environment';
import { REQUEST_FLAGS } from '@core/models';
import { DateHelper } from '@shared/services/helper/date.helper';
import {
  DecountActs,
  RefundDetailsRequest,
  ThirdPartyActsResponse,
  ThirdPartyDecount,
  ThirdPartyDecountRequest,
  ThirdPartyDecountsResponse,
  ThirdPartySearchCriteria,
} from '../models';

type QueryValue = string | number | null | undefined;

/** Pairs in order, each value encoded once as a URI component; empty values leave their key out. */
export function buildQuery(pairs: [string, QueryValue][]): string {
  return pairs
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');
}

export const day = (date: Date | string): string =>
  DateHelper.formatToYYYMMDD(typeof date === 'string' ? new Date(date) : date);

const time = (date: Date | string): number => new Date(date).getTime();

/** The refunds area's queries: third-party statements, their acts, and the acts of a payment's statements. */
@Injectable({ providedIn: 'root' })
export class RefundsService {
  private readonly base = environment.baseUrl.base;
  /** Act details per request, for the life of the app: keys hold the search times, so a new search never hits. */
  private readonly refundDetailsMemo = new Map<string, Observable<DecountActs[]>>();

  constructor(private http: HttpClient) {}

  getThirdPartyDecount(request: ThirdPartyDecountRequest): Observable<ThirdPartyDecountsResponse> {
    const query = buildQuery([
      ['endDate', day(request.endDate)],
      ['numContrat', request.numContrat],
      ['periode', request.periode],
      ['startDate', day(request.startDate)],
    ]);
    return this.http.get<ThirdPartyDecountsResponse>(`${this.base}/v2/adherent/tiers-prestations/decomptes?${query}`);
  }

  getRefundDetails(request: RefundDetailsRequest): Observable<DecountActs[]> {
    const key = JSON.stringify([
      time(request.startDate),
      time(request.endDate),
      request.identifiant,
      request.numContrat ?? null,
      String(request.periode),
      request.identifiantDecompte,
    ]);
    let shared = this.refundDetailsMemo.get(key);
    if (!shared) {
      const query = buildQuery([
        ['rechercheAvancee', 'false'],
        ['numContrat', request.numContrat],
        ['startDate', day(request.startDate)],
        ['endDate', day(request.endDate)],
        ['identifiant', request.identifiant],
      ]);
      const get = this.http.get<DecountActs[]>(`${this.base}/v2/adherent/prestations/decomptes/actes?${query}`, {
        headers: new HttpHeaders({ [REQUEST_FLAGS.errorMessage]: 'Une erreur est survenue lors du chargement du détail.' }),
      });
      shared = defer(() => get).pipe(
        // A failure is not kept: the next caller asks again.
        tap({ error: () => this.refundDetailsMemo.delete(key) }),
        share({
          // The answer is kept for later callers; a caller leaving never cancels the request.
          connector: () => new ReplaySubject<DecountActs[]>(1),
          resetOnError: true,
          resetOnComplete: false,
          resetOnRefCountZero: false,
        }),
      );
      this.refundDetailsMemo.set(key, shared);
    }
    return shared;
  }

  getThirdPartyActionsByDecount(decount: ThirdPartyDecount, criteria: Pick<ThirdPartySearchCriteria, 'startDate' | 'endDate'>): Observable<ThirdPartyActsResponse> {
    const query = buildQuery([
      ['rechercheAvancee', 'false'],
      ['numContrat', decount.numeroContratIndividuel],
      ['startDate', day(criteria.startDate)],
      ['endDate', day(criteria.endDate)],
      ...(decount.identifiants ?? []).map((id): [string, QueryValue] => ['identifiants', id]),
    ]);
    return this.http.get<ThirdPartyActsResponse>(`${this.base}/v2/adherent/tiers-prestations/actes?${query}`);
  }
}
