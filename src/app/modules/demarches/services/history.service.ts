/*
 * Builds the history request and the base address for printing a document. Nothing is cached:
 * HttpClient sends a request for each subscription to what getHistory returns.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { REQUEST_FLAGS } from '@core/models';
import { Demarche } from '@core/models/demarche.model';

export interface HistoryAnswer {
  items?: Demarche[] | null;
}

export const HISTORY_ERROR = 'Une erreur est survenue lors du chargement de vos demandes.';

@Injectable({ providedIn: 'root' })
export class HistoryService {
  constructor(private http: HttpClient) {}

  /** The back end wants the end of the current year, written in this fixed form whatever the time zone. */
  getHistory(): Observable<HistoryAnswer> {
    // Taken from the local clock at each call, so a page left open over New Year asks for the new
    // year next time.
    const year = new Date().getFullYear();
    return this.http.get<HistoryAnswer>(
      `${environment.baseUrl.base}/history?date=${year}-12-31T22:59:59.999Z&onlyInCurrentYear=false`,
      { headers: new HttpHeaders({ [REQUEST_FLAGS.errorMessage]: HISTORY_ERROR }) },
    );
  }

  /**
   * Ends with "?", so the caller only has to append the query parameters.
   */
  getDocumentBaseUrl(): string {
    return environment.baseUrl.base + '/download/print?';
  }
}
