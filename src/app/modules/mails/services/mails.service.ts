/*
 * Fetches a member's mail list and the mail types from the back end over HTTP. The two document
 * methods send nothing: each returns an address ending in `?`, ready for a query string to be
 * appended.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { REQUEST_FLAGS } from '@core/models';
import { MailDocument, MailListRequest } from '../models/mail.model';

/** Provided by the mails area. */
@Injectable()
export class MailsService {
  private readonly base = environment.baseUrl.base;

  constructor(private http: HttpClient) {}

  getDocList(request: MailListRequest): Observable<MailDocument[]> {
    // HttpParams is immutable: `set` and `append` return a new object, so a result that is not
    // reassigned is lost.
    let params = new HttpParams()
      .set('startDate', request.startDate)
      .set('endDate', request.endDate)
      .set('numContrat', request.numContrat);
    if (request.type) params = params.set('type', request.type);
    // `append` repeats the key, giving `subTypes=A&subTypes=B`, where `set` would keep just the
    // last value.
    for (const subType of request.subTypes ?? []) params = params.append('subTypes', subType);
    return this.http.get<MailDocument[]>(this.base + '/adherent/courriers/list', {
      params,
      headers: new HttpHeaders({ [REQUEST_FLAGS.hideError]: 'true' }),
    });
  }

  getDocumentBaseUrl(): string {
    return this.base + '/adherent/courriers/document?';
  }

  getDocumentAsImageBaseUrl(): string {
    return this.base + '/adherent/courriers/visionneuse?';
  }

  getDocTypes(): Observable<unknown> {
    return this.http.get(this.base + '/adherent/courriers/types');
  }
}
