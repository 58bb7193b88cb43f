import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { environment } from '../../../environments/environment';
import { KeyValueStore } from '../../core/platform/key-value-store';
import { ActeGestionResponse, ActeGestionViewModel, REQUEST_FLAGS, Rib, SECURITY_CODE_HEADER } from '../models';
import { SECURITY_CODE_KEY } from './user.service';

export interface BeneficiaryRibRequest {
  contractNumber: string;
  /** The beneficiary's `numPers`. */
  personNumber: number | string;
}

/** Nothing, or an object without members, when the beneficiary has no bank details of his own. */
export interface BeneficiaryRibResponse {
  rib?: Rib;
}

/** Bank details to which a beneficiary's benefits are paid. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class RibService {
  private readonly base = environment.baseUrl.base;

  constructor(
    private http: HttpClient,
    private store: KeyValueStore,
  ) {}

  getBeneficiaryRib(request: BeneficiaryRibRequest): Observable<BeneficiaryRibResponse | null> {
    const query =
      'numContrat=' + encodeURIComponent(request.contractNumber) + '&numPers=' + encodeURIComponent(String(request.personNumber));
    return this.http.get<BeneficiaryRibResponse | null>(this.base + '/adherent/contrats/ribprestations?' + query);
  }

  /** The stored security code is read now; it is removed and sent once the stream is subscribed. */
  updateRibBenefit<T>(request: T): Observable<ActeGestionResponse> {
    const code = this.store.get(SECURITY_CODE_KEY).then(
      (stored) => (stored === null || stored === undefined ? '' : String(stored)),
      () => '',
    );
    return from(code).pipe(
      switchMap((securityCode) =>
        // A validated code goes out with one request only.
        from(this.store.remove(SECURITY_CODE_KEY).catch((err) => console.log('securityCode non supprimé', err))).pipe(
          switchMap(() => {
            const body: ActeGestionViewModel<T> = { data: request };
            return this.http.post<ActeGestionResponse>(this.base + '/forms/ribprestations/form', body, {
              headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement', [SECURITY_CODE_HEADER]: securityCode }),
            });
          }),
        ),
      ),
    );
  }
}
