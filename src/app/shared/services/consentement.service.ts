/*
 * Posts one consent decision to the forms endpoint, wrapped in a `data` envelope, with a context
 * from memberSend() and a header carrying the French failure text. The post is a cold observable:
 * nothing is sent until the caller subscribes, and each further subscription posts the answer
 * again.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionViewModel, REQUEST_FLAGS } from '@core/models';
import { memberSend } from '@core/interceptors/member-send';

export interface ConsentementAnswer {
  isAccepted: boolean;
  nomConsentement: string;
}

/** Sends the member's answer to one consent. */
@Injectable({ providedIn: 'root' })
export class ConsentementService {
  constructor(private http: HttpClient) {}

  updateConsentement(isAccepted: boolean, nomConsentement: string): Observable<unknown> {
    const body: ActeGestionViewModel<ConsentementAnswer> = { data: { isAccepted, nomConsentement } };
    return this.http.post(environment.baseUrl.base + '/forms/consentement/form', body, {
      context: memberSend(),
      headers: new HttpHeaders({ [REQUEST_FLAGS.errorMessage]: 'Echec de la mise à jour de votre consentement.' }),
    });
  }
}
