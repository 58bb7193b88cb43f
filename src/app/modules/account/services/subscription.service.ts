/*
 * Posts the member's two subscription choices, each to its own form path. Both public methods go
 * through one private post, which adds the loader text and the member-send context. The request
 * leaves when the caller subscribes.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionViewModel, REQUEST_FLAGS } from '@core/models';
import { memberSend } from '@core/interceptors/member-send';

/**
 * estAbonne carries the wanted state, so the same call subscribes with true and unsubscribes with
 * false.
 */
export interface BenefitsSubscription {
  adresseMail?: string;
  estAbonne: boolean;
}

export interface DematerialisationSubscription {
  adresseMail?: string;
  dematCourrier: boolean;
}

/** E-mailed benefit statements and paperless mail; the caller's body goes out unchanged. */
@Injectable({ providedIn: 'root' })
export class SubscriptionService {
  constructor(private http: HttpClient) {}

  benefitsNotificationsSubscription(body: ActeGestionViewModel<BenefitsSubscription>): Observable<unknown> {
    return this.post('/forms/abonnement/form', body);
  }

  dematerialisationSubscription(body: ActeGestionViewModel<DematerialisationSubscription>): Observable<unknown> {
    return this.post('/forms/dematerialisation/form', body);
  }

  /**
   * Sets no error message flag, unlike most calls in AccountService; a flag added here would apply
   * to both subscriptions.
   */
  private post(path: string, body: unknown): Observable<unknown> {
    return this.http.post(environment.baseUrl.base + path, body, {
      context: memberSend(),
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement' }),
    });
  }
}
