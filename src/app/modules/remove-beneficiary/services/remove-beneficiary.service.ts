/*
 * Posts a removal request, wrapping the data it is given with the fixed mode and returning the
 * back end's answer as an observable. It keeps no state between calls.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse } from '@core/models';
import { RemoveBeneficiaryData, RemoveBeneficiaryRequest } from '../models/remove-beneficiary-request.model';
import { memberSend } from '@core/interceptors/member-send';

@Injectable({ providedIn: 'root' })
export class RemoveBeneficiaryService {
  constructor(private http: HttpClient) {}

  /** Same address as the contract termination; the back end tells the two apart by `mode`. */
  removeBeneficiary(data: RemoveBeneficiaryData): Observable<ActeGestionResponse> {
    const body: RemoveBeneficiaryRequest = { data, mode: 'radiationbeneficiaires' };
    // The request leaves only when the result is subscribed to, and each further subscription
    // would post it again.
    return this.http.post<ActeGestionResponse>(environment.baseUrl.base + '/forms/radiation-assures/form', body, {
      context: memberSend(),
      headers: new HttpHeaders({ loading: 'Chargement' }),
    });
  }
}
