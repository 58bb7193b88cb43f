import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { PaymentsResponse, REQUEST_FLAGS, RefundsResponse } from '@core/models';
import { DateHelper } from './helper/date.helper';

/** Payments search (first generation). */
export interface RefundsRequest {
  startDate: Date | string;
  endDate: Date | string;
  contractNumber?: string | null;
  /** Surname, first name and rank joined by "_". */
  beneficiary?: string | null;
  /** Length of the searched period, in months. */
  period?: number | string | null;
}

/** Refunds by care date (second generation). */
export interface RefundsV2Request {
  dateDebutSoins: Date | string;
  dateFinSoins: Date | string;
  /** Whether refunds paid to health professionals are included. */
  includeTiers: boolean;
  numContrat?: string | null;
  beneficiary?: string | null;
}

type QueryPair = [string, string | number | null | undefined];

/** The member's refunds over a period, in the two generations the app offers. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class SharedRefundsService {
  private readonly base = environment.baseUrl.base;

  constructor(private http: HttpClient) {}

  getRefunds(
    request: RefundsRequest,
    hasPeriod = true,
    hasAdvancedSearch = true,
    showLoader = true,
  ): Observable<PaymentsResponse> {
    const query = SharedRefundsService.query([
      ['endDate', SharedRefundsService.day(request.endDate)],
      ['startDate', SharedRefundsService.day(request.startDate)],
      ['numContrat', request.contractNumber],
      ['beneficiaire', request.beneficiary],
      ['rechercheAvancee', hasAdvancedSearch ? 'true' : undefined],
      ['periode', hasPeriod ? request.period : undefined],
    ]);
    return this.http.get<PaymentsResponse>(this.base + '/v2/adherent/prestations/paiements?' + query, {
      headers: SharedRefundsService.flags(showLoader),
    });
  }

  getRefundsV2(request: RefundsV2Request, showLoader = true): Observable<RefundsResponse> {
    const query = SharedRefundsService.query([
      ['dateDebutSoins', SharedRefundsService.day(request.dateDebutSoins)],
      ['dateFinSoins', SharedRefundsService.day(request.dateFinSoins)],
      ['includeTiers', request.includeTiers ? 'true' : 'false'],
      ['numContrat', request.numContrat],
      ['beneficiaire', request.beneficiary],
    ]);
    return this.http.get<RefundsResponse>(this.base + '/v1/adherent/remboursements?' + query, {
      headers: SharedRefundsService.flags(showLoader),
    });
  }

  private static flags(showLoader: boolean): HttpHeaders {
    let headers = new HttpHeaders({
      [REQUEST_FLAGS.errorMessage]: 'Une erreur est survenue lors du chargement de vos remboursements.',
    });
    if (showLoader) {
      headers = headers.set(REQUEST_FLAGS.loader, 'Chargement de vos remboursements');
    }
    return headers;
  }

  /** Local calendar date: a search ending today must not slip to yesterday in UTC. */
  private static day(date: Date | string): string {
    return DateHelper.formatToYYYMMDD(typeof date === 'string' ? new Date(date) : date);
  }

  /** Pairs in order, each value percent-encoded; empty values leave their key out. */
  private static query(pairs: QueryPair[]): string {
    return pairs
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join('&');
  }
}
