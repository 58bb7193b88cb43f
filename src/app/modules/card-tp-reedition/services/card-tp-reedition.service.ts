import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse, Adresse } from '@shared/models';
import { AddressPipe } from '@shared/pipes/address.pipe';
import { memberSend } from '@core/interceptors/member-send';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };

/** The address with each piece escaped, so that the only markup of its one-text form is the line breaks. */
function escapedAddress(address: Adresse): Adresse {
  return Object.fromEntries(
    Object.entries(address).map(([key, value]) => [key, typeof value === 'string' ? value.replace(/[&<>]/g, (c) => ESCAPES[c]) : value]),
  ) as Adresse;
}

/** The card re-issue request: no flags, no security code, no attachment. */
@Injectable()
export class CardTPReeditionService {
  private readonly base = environment.baseUrl.base;
  private readonly addressPipe = new AddressPipe();

  constructor(private http: HttpClient) {}

  reeditCardTP(address: Adresse | null | undefined, numContract: string, message: string): Observable<ActeGestionResponse | null> {
    const formattedAdresseData = address ? this.addressPipe.transform(escapedAddress(address)) : '';
    return this.http.post<ActeGestionResponse | null>(
      `${this.base}/forms/cartetp/form`,
      { data: { adresse: address ?? null, numContrat: numContract, message }, formattedAdresseData },
      { context: memberSend() },
    );
  }
}
