/*
 * Reads product sheets by code and looks up example letters by label over HTTP, and builds the
 * address of one letter without requesting it. Each value from the caller is encoded before it
 * joins the common base path, so a slash or "&" in it cannot change the address.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';

/** Product sheets and example letters of the document base. */
@Injectable({ providedIn: 'root' })
export class DocubaseService {
  private readonly base = environment.baseUrl.base + '/docubase/';

  constructor(private http: HttpClient) {}

  getProduits<T = unknown>(code: string): Observable<T> {
    return this.http.get<T>(this.base + 'produits/' + encodeURIComponent(code));
  }

  getLettresTypes<T = unknown>(libelle: string): Observable<T> {
    return this.http.get<T>(this.base + 'lettres-types?libelle=' + encodeURIComponent(libelle));
  }

  getLettreTypeUrl(id: string): string {
    return this.base + 'lettres-types/' + encodeURIComponent(id);
  }
}
