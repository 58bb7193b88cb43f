/*
 * Posts a refund request, already built by the caller, to the back end and passes the answer on.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse, ActeGestionViewModel, REQUEST_FLAGS } from '@core/models';
import { RefundRequest } from '../models/refund-request.model';
import { memberSend } from '@core/interceptors/member-send';

/** The refund request of medicines the compulsory scheme does not reimburse. */
@Injectable({ providedIn: 'root' })
export class RefundRequestService {
  constructor(private http: HttpClient) {}

  /**
   * The POST leaves when the caller subscribes, and each further subscription sends it again.
   */
  sendRefundRequest(request: RefundRequest): Observable<ActeGestionResponse | null> {
    // The form travels wrapped in a data property, not as the bare request.
    const body: ActeGestionViewModel<RefundRequest> = { data: request };
    return this.http.post<ActeGestionResponse | null>(environment.baseUrl.base + '/forms/prestationpharmacie/form', body, {
      context: memberSend(),
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Envoi de la demande en cours' }),
    });
  }
}
