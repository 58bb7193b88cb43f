/*
 * Posts an already built declaration to the back end and hands its answer back as an observable.
 * Nothing leaves until the caller subscribes, and each further subscription posts the declaration
 * again.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse, ActeGestionViewModel, REQUEST_FLAGS } from '@core/models';
import { DeclarationSinistreData } from '../declaration-sinistre-data.model';
import { memberSend } from '@core/interceptors/member-send';

/** The work-stoppage declaration act; it asks for no security code. */
@Injectable({ providedIn: 'root' })
export class DeclarationSinistreService {
  constructor(private http: HttpClient) {}

  declarationSinistre(request: ActeGestionViewModel<DeclarationSinistreData>): Observable<ActeGestionResponse> {
    // The header named by `REQUEST_FLAGS.loader` carries the waiting text with the request itself.
    return this.http.post<ActeGestionResponse>(environment.baseUrl.base + '/forms/declarationsinistre/form', request, {
      context: memberSend(),
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Envoi de la demande en cours' }),
    });
  }
}
