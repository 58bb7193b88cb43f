/*
 * Reads the contact page's content and posts its message form. The three reads are GET requests
 * under the configured base URL, started when someone subscribes; `emailSender` reshapes the form
 * value into the `data` object of the request. `blockText` then reduces a content answer to the
 * HTML a pane shows.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse, BeneficiaryFile, CmsBlock, REQUEST_FLAGS } from '@core/models';
import { ContactFormValue, ContactObject } from '../models/contact-object.model';
import { memberSend } from '@core/interceptors/member-send';

/**
 * Keeps four fields of a referential entry, so its sub-objects, attachment rules and settings are
 * not sent back.
 */
const pick = (entry: ContactObject) => ({
  id: entry.id,
  config: entry.config,
  template: entry.template,
  text: entry.text,
});

@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly base = environment.baseUrl.base;

  constructor(private http: HttpClient) {}

  getContactObjects(): Observable<ContactObject[]> {
    return this.http.get<ContactObject[]>(this.base + '/referentiel/contact-objets');
  }

  getCallBlocInfos(): Observable<CmsBlock[]> {
    return this.http.get<CmsBlock[]>(this.base + '/cms/blocklists/Contact_Appel');
  }

  getAddressBlocInfos(): Observable<CmsBlock[]> {
    return this.http.get<CmsBlock[]>(this.base + '/cms/blocklists/Contact_Adresse');
  }

  emailSender(values: ContactFormValue, files: BeneficiaryFile[] = []): Observable<ActeGestionResponse | null> {
    const body = {
      data: {
        files,
        subject: values.subject ? pick(values.subject) : null,
        underObject: values.underObject ? pick(values.underObject) : null,
        selectedBeneficiaire: values.selectedBeneficiaire ?? [],
        // Always sent as available and required, whatever the object's own settings.
        message: { body: values.message, required: true, available: true },
      },
    };
    // The overlay and failure texts travel with the request as headers, under the `REQUEST_FLAGS`
    // names.
    return this.http.post<ActeGestionResponse | null>(this.base + '/forms/contact/v2/form', body, {
      context: memberSend(),
      headers: new HttpHeaders({
        [REQUEST_FLAGS.loader]: "Envoi de l'e-mail",
        [REQUEST_FLAGS.errorMessage]: "Une erreur est survenue lors de l'envoi de l'e-mail.",
      }),
    });
  }
}

/** The pane's HTML: the first block's content; an answer that is no list is itself the text. */
export function blockText(answer: unknown): string | null {
  // An empty list has no first block, so the optional access gives null instead of throwing.
  if (Array.isArray(answer)) return (answer[0] as CmsBlock | undefined)?.content ?? null;
  if (typeof answer === 'string') return answer || null;
  // A number such as 12 becomes '12', while null, undefined, 0 and false give null.
  return answer ? String(answer) : null;
}
