import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse, ActeGestionViewModel, REQUEST_FLAGS, Rib, SECURITY_CODE_HEADER } from '@core/models';
import { SecurityCodeService } from '@core/services/security-code.service';
import { memberSend } from '@core/interceptors/member-send';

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
    private securityCodeService: SecurityCodeService,
  ) {}

  getBeneficiaryRib(request: BeneficiaryRibRequest): Observable<BeneficiaryRibResponse | null> {
    const query =
      'numContrat=' + encodeURIComponent(request.contractNumber) + '&numPers=' + encodeURIComponent(String(request.personNumber));
    return this.http.get<BeneficiaryRibResponse | null>(this.base + '/adherent/contrats/ribprestations?' + query);
  }

  /** The held security code is taken when the stream is subscribed, so it goes out with one request only. */
  updateRibBenefit<T>(request: T): Observable<ActeGestionResponse> {
    return defer(() => this.securityCodeService.take()).pipe(
      switchMap((securityCode) => {
        const body: ActeGestionViewModel<T> = { data: request };
        return this.http.post<ActeGestionResponse>(this.base + '/forms/ribprestations/form', body, {
          context: memberSend(),
          headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement', [SECURITY_CODE_HEADER]: securityCode }),
        });
      }),
    );
  }
}
