/*
 * Reads document-management endpoints over HTTP and builds the address of a single document. Both
 * requests are cold observables, so each subscription sends a new one, while getDocumentUrl only
 * joins text. Values are encoded before they enter a query, so "A&B" stays one value, "A%26B".
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '@env/environment';
import { CouvertureDocuments, DocumentGedIds, REQUEST_FLAGS } from '@core/models';

export interface GedFileRequest {
  typeCourrier: string;
  numeroPersonne?: string | number | null;
  numeroContrat?: string | null;
}

interface GedListResponse {
  lireListeDocumentsResult?: { listeDocumentsResult?: DocumentGedIds[] };
}

/** Coverage documents from document management. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class GedService {
  private readonly base = environment.baseUrl.base;

  constructor(private http: HttpClient) {}

  getCouvertureDocuments(): Observable<CouvertureDocuments> {
    return this.http.get<CouvertureDocuments>(this.base + '/tvlo-svc/ged/couverture', {
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement' }),
    });
  }

  /**
   * Yields undefined, not an empty list, when the answer is null or lacks either nested level, so
   * callers must handle both.
   */
  getFile(request: GedFileRequest): Observable<DocumentGedIds[] | undefined> {
    let query = 'typeCourrier=' + encodeURIComponent(request.typeCourrier);
    // Compared value by value because a truthiness test would also drop the number 0.
    if (request.numeroPersonne !== undefined && request.numeroPersonne !== null && request.numeroPersonne !== '') {
      query += '&numeroPersonne=' + encodeURIComponent(String(request.numeroPersonne));
    }
    if (request.numeroContrat) {
      query += '&numeroContrat=' + encodeURIComponent(request.numeroContrat);
    }
    return this.http
      .get<GedListResponse>(this.base + '/tvlo-svc/ged/list?' + query)
      .pipe(map((answer) => answer?.lireListeDocumentsResult?.listeDocumentsResult));
  }

  getDocumentUrl(documentId: string): string {
    return this.base + '/tvlo-svc/ged/document?idDocument=' + encodeURIComponent(documentId);
  }
}
