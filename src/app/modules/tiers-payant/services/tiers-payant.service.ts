/*
 * Builds the requests for the card, its image, the domain categories and the rights certificate.
 * Nothing leaves until the caller subscribes, and each subscription sends again. Loading and error
 * texts travel as request headers named by the shared flags, so callers don't pass them. The image
 * goes through the download service instead of the HTTP client used for the rest.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '@env/environment';
import { FileService } from '@core/services/file.service';
import { REQUEST_FLAGS } from '@core/models';
import { DateHelper } from '@shared/services/helper/date.helper';
import { AttestationDigitaleDroits, CarteTpInfo, DomaineCategorie, EnvoiAttestationData } from '../models';
import { toLocalDate } from './tiers-payant-dates';
import { memberSend } from '@core/interceptors/member-send';

const LOADER = 'Chargement';

/** The third-party payment area's requests; it keeps nothing between calls. */
@Injectable({ providedIn: 'root' })
export class TiersPayantService {
  private readonly base = environment.baseUrl.base;

  constructor(
    private http: HttpClient,
    private fileService: FileService,
  ) {}

  /** The card of the contract named by the pipeline's X-NumContrat header. */
  getThirdPartyPaymentCardInfos(): Observable<CarteTpInfo | null> {
    return this.http.get<CarteTpInfo | null>(`${this.base}/tvlo-svc/mobile/carte-tp-config-info/v2`, {
      headers: new HttpHeaders({
        [REQUEST_FLAGS.loader]: LOADER,
        [REQUEST_FLAGS.errorMessage]:
          'Une erreur est survenue lors de la récupération des informations de la carte de tiers-payant : ',
        [REQUEST_FLAGS.concatHeader]: 'true',
      }),
    });
  }

  /** Starts the download of the card image; the download service reports to the member by itself. */
  getThirdPartyPaymentCard(adhNum?: string | null): Observable<void> {
    // `defer` holds the download back until subscription and turns a rejected promise into an
    // error of the observable.
    return defer(async () => {
      // `||` makes an empty number count as a missing one: A123 on 5 March 2024 gives
      // `carte-tp-A123-2024-03-05`, an empty one `carte-tp-0-2024-03-05`. The extension is passed
      // separately.
      const name = `carte-tp-${adhNum || '0'}-${DateHelper.dateSuffix()}`;
      await this.fileService.downloadAndOpenFile(name, `${this.base}/tvlo-svc/mobile/carte-tp/v2?isImage=true`, 'png');
    });
  }

  getListeDomaines(): Observable<DomaineCategorie[] | null> {
    return this.http.get<DomaineCategorie[] | null>(`${this.base}/tvlo-svc/domaines/categories`, {
      headers: new HttpHeaders({
        [REQUEST_FLAGS.loader]: LOADER,
        [REQUEST_FLAGS.errorMessage]: 'Une erreur est survenue lors de la récupération de la liste des domaines.',
      }),
    });
  }

  /**
   * Sets a loader but no error text, unlike the other requests here.
   */
  getAttestationDigitale(
    domaine: string,
    rangNaissance: number | string | undefined,
    dateNaissance: string | Date | undefined,
  ): Observable<AttestationDigitaleDroits | null> {
    // Encoded by hand because `HttpParams` leaves some reserved characters, such as `=`,
    // unescaped. "Soins & optique" becomes `Soins%20%26%20optique`; a raw `&` would end the
    // parameter there. `??` keeps a rank of 0, and absent values are still sent, as empty
    // parameters.
    const query = [
      ['categorieDomaine', domaine],
      ['rangNaissance', rangNaissance ?? ''],
      ['dateNaissance', this.formatDateNaissance(dateNaissance)],
    ]
      .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
      .join('&');
    return this.http.get<AttestationDigitaleDroits | null>(
      `${this.base}/tvlo-svc/mobile/carte-tp/droits-domaine-beneficiaire?${query}`,
      { headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: LOADER }) },
    );
  }

  /**
   * The payload is nested under `data` exactly as given: the birth date is not reformatted here,
   * whereas `getAttestationDigitale` formats its own.
   */
  envoiAttestationDigitale(data: EnvoiAttestationData): Observable<unknown> {
    return this.http.post(
      `${this.base}/forms/envoi-attestation/form`,
      { data },
      {
        context: memberSend(),
        headers: new HttpHeaders({
          [REQUEST_FLAGS.loader]: "Envoi de l'attestation en cours",
          [REQUEST_FLAGS.errorMessage]: "Une erreur est survenue lors de l'envoi de l'attestation",
        }),
      },
    );
  }

  /** yyyy-MM-dd of the local calendar date; empty for an absent or unreadable date. */
  formatDateNaissance(dateNaissance: string | Date | null | undefined): string {
    // A date that can't be read comes back falsy and becomes an empty string, which keeps words
    // like "undefined" out of the query.
    const date = toLocalDate(dateNaissance);
    return date ? DateHelper.formatToYYYMMDD(date) : '';
  }
}
