/*
 * Posts the member's card re-issue request, carrying the address twice: as the raw object and as
 * one markup text derived from it. The request leaves only when the caller subscribes.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse, Adresse } from '@core/models';
import { memberSend } from '@core/interceptors/member-send';
import { addressMarkup } from '@shared/utils/address-markup';

/** The card re-issue request: no flags, no security code, no attachment. */
@Injectable()
export class CardTPReeditionService {
  private readonly base = environment.baseUrl.base;

  constructor(private http: HttpClient) {}

  reeditCardTP(address: Adresse | null | undefined, numContract: string, message: string): Observable<ActeGestionResponse | null> {
    const formattedAdresseData = addressMarkup(address);
    // A missing address is sent as null, because JSON would drop an undefined key.
    return this.http.post<ActeGestionResponse | null>(
      `${this.base}/forms/cartetp/form`,
      { data: { adresse: address ?? null, numContrat: numContract, message }, formattedAdresseData },
      { context: memberSend() },
    );
  }
}
