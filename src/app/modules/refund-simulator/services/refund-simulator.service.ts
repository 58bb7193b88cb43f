/*
 * Posts the simulation request unchanged and returns the typed answer, leaving errors to the
 * subscriber.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { REQUEST_FLAGS } from '@core/models';
import { RefundSimulationRequest, RefundSimulationResponse } from '../models/refund-simulation.model';

/** The one-form simulation; no state. */
@Injectable()
export class RefundSimulatorService {
  constructor(private http: HttpClient) {}

  getRefundSimulation(request: RefundSimulationRequest): Observable<RefundSimulationResponse> {
    // The post is cold: nothing leaves until a caller subscribes, a second subscription posts
    // again, and unsubscribing aborts a running request.
    return this.http.post<RefundSimulationResponse>(`${environment.baseUrl.base}/simulateurprestation`, request, {
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Calcul en cours' }),
    });
  }
}
