/*
 * Turns a payment search into a GET whose query string is assembled by hand in a fixed order:
 * contract, end date, start date, then the advanced criteria. Empty criteria leave their key out.
 * The request goes out only when the returned observable is subscribed to, once per subscription.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { DateHelper } from '@shared/services/helper/date.helper';
import { ProvidentPayment, ProvidentPaymentSearchRequest } from '../models';

/** Provident payments of a contract; no loading overlay, failures take the pipeline's general path. */
@Injectable()
export class IndemnitesService {
  constructor(private http: HttpClient) {}

  search(request: ProvidentPaymentSearchRequest): Observable<ProvidentPayment[]> {
    // The contract key is present even without a number, as `numContrat=`. Encoding keeps "MC/1 1"
    // a single value: `MC%2F1%201`.
    const query = [`numContrat=${encodeURIComponent(request.numContrat ?? '')}`];
    if (request.endDate) {
      query.push(`endDate=${DateHelper.formatToYYYMMDD(request.endDate)}`);
    }
    if (request.startDate) {
      query.push(`startDate=${DateHelper.formatToYYYMMDD(request.startDate)}`);
    }
    if (request.rechercheAvancee) {
      query.push('rechercheAvancee=true');
    }
    if (request.anneeSinistre) {
      query.push(`anneeSinistre=${encodeURIComponent(request.anneeSinistre)}`);
    }
    if (request.typeSinistre) {
      query.push(`typeSinistre=${encodeURIComponent(request.typeSinistre)}`);
    }
    return this.http.get<ProvidentPayment[]>(`${environment.baseUrl.base}/prevoyance/paiements?${query.join('&')}`);
  }
}
