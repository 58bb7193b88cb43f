import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { DateHelper } from '@shared/services/helper/date.helper';
import { ClaimSearchRequest, ClaimSearchResponse } from '../models';

/** Claim files of a contract; no loading overlay, failures take the pipeline's general path. */
@Injectable()
export class SinistresService {
  constructor(private http: HttpClient) {}

  search(request: ClaimSearchRequest): Observable<ClaimSearchResponse> {
    const query = [`numContrat=${encodeURIComponent(request.numContrat ?? '')}`, `periode=${request.periode}`];
    if (request.endDate) {
      query.push(`endDate=${DateHelper.formatToYYYMMDD(request.endDate)}`);
    }
    if (request.startDate) {
      query.push(`startDate=${DateHelper.formatToYYYMMDD(request.startDate)}`);
    }
    // Built by the page as ISO texts: they go as they are.
    if (request.maxDate) {
      query.push(`maxDate=${request.maxDate}`);
    }
    if (request.minDate) {
      query.push(`minDate=${request.minDate}`);
    }
    return this.http.get<ClaimSearchResponse>(`${environment.baseUrl.base}/sinistre/search?${query.join('&')}`);
  }
}
