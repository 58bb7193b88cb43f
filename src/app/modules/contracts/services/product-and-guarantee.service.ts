/*
 * Builds the download address of a contract document and posts requests to change guarantees. The
 * address mixes values of the file with those of the contract selected at the time of the call,
 * while the post carries only the caller's request, wrapped in a data member.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { ActeGestionResponse, REQUEST_FLAGS } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { GuaranteeRequest } from '../models/guarantee.model';
import { CoverageFileItem } from './coverage-file-item.model';
import { memberSend } from '@core/interceptors/member-send';

export type { GuaranteeRequest };

@Injectable({ providedIn: 'root' })
export class ProductAndGuaranteeService {
  constructor(
    private http: HttpClient,
    private contractService: ContractService,
  ) {}

  /** Each value is encoded on its own: a name may hold "&" or "#"; the caller downloads it without whole-address encoding. */
  downloadFileFromGed(file: CoverageFileItem): string {
    // Read at each call, so the address follows the current selection; without a contract its two
    // parameters stay in the query with empty values.
    const contract = this.contractService.selectedContract;
    const params: [string, string | undefined][] = [
      ['numContrat', contract?.numContrat],
      ['docId', file.id],
      ['code', file.code],
      ['filename', file.fileName],
      ['codeCentreGestion', contract?.codeCentreGestion],
      ['type', file.type],
    ];
    // A missing value becomes an empty text, because encodeURIComponent would write undefined as
    // the word "undefined"; a file without a type ends the address with "type=".
    const query = params.map(([key, value]) => key + '=' + encodeURIComponent(value ?? '')).join('&');
    return environment.baseUrl.base + '/tvlo-svc/ged/document?' + query;
  }

  /**
   * Nothing is posted until the caller subscribes, and each subscription posts again.
   */
  updateGuarantees(request: GuaranteeRequest): Observable<ActeGestionResponse> {
    return this.http.post<ActeGestionResponse>(
      environment.baseUrl.base + '/forms/garanties/form',
      { data: request },
      {
        context: memberSend(),
        headers: new HttpHeaders({
          [REQUEST_FLAGS.errorMessage]: "La demande d'évolution de vos garanties a échoué.",
          [REQUEST_FLAGS.loader]: 'Validation en cours...',
        }),
      },
    );
  }
}
