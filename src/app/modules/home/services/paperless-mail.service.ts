/*
 * Posts the member's paperless mail choice as a form and returns the response as an observable.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionViewModel, REQUEST_FLAGS } from '@core/models';
import { memberSend } from '@core/interceptors/member-send';

export interface DematerialisationRequest {
  /**
   * Optional because the caller takes it from a profile that may lack one.
   */
  adresseMail?: string;
  dematCourrier: boolean;
}

/** The subscription to paperless mail, as the home page's question sends it. */
@Injectable({ providedIn: 'root' })
export class PaperlessMailService {
  constructor(private http: HttpClient) {}

  dematerialisationSubscription(body: ActeGestionViewModel<DematerialisationRequest>): Observable<unknown> {
    // HttpClient sends nothing until subscribed to, and sends again for each subscription, so
    // subscribe once per answer.
    return this.http.post(environment.baseUrl.base + '/forms/dematerialisation/form', body, {
      context: memberSend(),
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement' }),
    });
  }
}
