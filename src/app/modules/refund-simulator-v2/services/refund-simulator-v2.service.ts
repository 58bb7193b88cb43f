/*
 * Posts a simulation request to the back end and returns the answer as an observable. HttpClient
 * sends nothing until a caller subscribes, and each new subscription sends the request again.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { REQUEST_FLAGS } from '@core/models';
import { SimulatorV2Request, SimulatorV2Response } from '../models';

export const SIMULATION_LOADER = 'Calcul de la simulation en cours';

/** The step-by-step simulation; failures take the pipeline's general path, the page adds its own toast. */
@Injectable()
export class RefundSimulatorV2Service {
  constructor(private http: HttpClient) {}

  /**
   * The loading text travels as a header under the REQUEST_FLAGS.loader key, and no error text is
   * set beside it.
   */
  getSimulatorV2Result(request: SimulatorV2Request): Observable<SimulatorV2Response> {
    return this.http.post<SimulatorV2Response>(`${environment.baseUrl.base}/simulateurprestationv2`, request, {
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: SIMULATION_LOADER }),
    });
  }
}
