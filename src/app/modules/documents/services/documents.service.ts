/*
 * Reads the three document sources of the documents page over HTTP, from one configured base URL.
 * HttpClient sends a request on each subscription, not when the method is called, and nothing is
 * cached or caught here, so sharing and error handling belong to the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { DocumentAttestationCategorie, DocumentCms, DocumentGedIds } from '@core/models';

@Injectable({ providedIn: 'root' })
export class DocumentsService {
  private readonly base = environment.baseUrl.base;

  constructor(private http: HttpClient) {}

  getDocumentCmsMetadatas(): Observable<DocumentCms> {
    return this.http.get<DocumentCms>(this.base + '/cms/documents/metadatas-v2/?libraryName=Documents');
  }

  getDocumentGedIds(): Observable<DocumentGedIds[]> {
    return this.http.get<DocumentGedIds[]>(this.base + '/tvlo-svc/ged/documents-ids?category=DOCUMENTS');
  }

  getDocumentAttestationCategories(): Observable<DocumentAttestationCategorie[]> {
    return this.http.get<DocumentAttestationCategorie[]>(this.base + '/documents/attestation/categories');
  }
}
