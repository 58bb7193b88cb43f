/*
 * Carries the HTTP calls of the hospital cover request: sending it, looking up an establishment by
 * its number, and asking whether that lookup is mandatory. Loader and error texts travel with each
 * call as headers named by `REQUEST_FLAGS`. Nothing is kept between calls, and failures reach the
 * subscriber as errors.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse, ActeGestionViewModel, REQUEST_FLAGS } from '@core/models';
import { PecHospiRequest, PsAnswer } from '../models/pec-hospi.model';
import { memberSend } from '@core/interceptors/member-send';

/** The hospital care request, its establishment lookup and the back end's lookup switch. */
/** The lookup's own failure text, also said under the field when the answer names no establishment. */
export const FINESS_UNKNOWN_MESSAGE = "Ce numéro FINESS n'existe pas";

@Injectable({ providedIn: 'root' })
export class PecService {
  private readonly base = environment.baseUrl.base;

  constructor(private http: HttpClient) {}

  sendPecHospi(request: PecHospiRequest): Observable<ActeGestionResponse | null> {
    // The request is wrapped in `data`, the envelope that `ActeGestionViewModel` describes.
    const body: ActeGestionViewModel<PecHospiRequest> = { data: request };
    return this.http.post<ActeGestionResponse | null>(this.base + '/forms/pec/hospi/form', body, {
      context: memberSend(),
      headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Envoi de votre demande' }),
    });
  }

  /**
   * An answer can be null or name no establishment without being an error, so the caller must test
   * for both.
   */
  getPsByFiness(numFiness: string): Observable<PsAnswer | null> {
    return this.http.get<PsAnswer | null>(this.base + '/ps/get', {
      params: new HttpParams().set('numFiness', numFiness),
      headers: new HttpHeaders({
        [REQUEST_FLAGS.loader]: 'Validation du numéro FINESS',
        [REQUEST_FLAGS.errorMessage]: FINESS_UNKNOWN_MESSAGE,
      }),
    });
  }

  /**
   * Emits true for an explicit `true` alone: a null answer, a missing `result` or the text
   * `'true'` gives false.
   */
  getShouldValidateFiness(): Observable<boolean> {
    return this.http
      .get<{ result?: boolean } | null>(this.base + '/forms/pec/hospi/should-validate-finess', {
        headers: new HttpHeaders({
          [REQUEST_FLAGS.errorMessage]: 'La récupération du choix de validation du numéro de finess a échoué.',
        }),
      })
      .pipe(map((answer) => answer?.result === true));
  }
}
