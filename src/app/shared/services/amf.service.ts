import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '@env/environment';
import {
  AmfOperation,
  EncryptedViewData,
  REQUEST_FLAGS,
  SendSecurityCodeRequest,
  SendSecurityCodeResponse,
  ValidateOperationRequest,
} from '@core/models';
import { memberSend } from '@core/interceptors/member-send';

/** Operations whose verification carries the new mobile number. */
const OPERATIONS_WITH_NEW_TEL: AmfOperation[] = [AmfOperation.ACTIVATE_AMF, AmfOperation.MODIFY_TEL_AMF];

/** The application's side of the security code sent by SMS or e-mail. Keeps no state. */
@Injectable({ providedIn: 'root' })
export class AmfService {
  private readonly url = environment.baseUrl.base + '/amf/';

  constructor(private http: HttpClient) {}

  /** Outside the sign-in, the first request of the code step a member's act opens: it is that act's. */
  getEncryptedViewData(isLogin?: boolean): Observable<EncryptedViewData> {
    return this.http.post<EncryptedViewData>(this.url + 'get-encrypted-view-data', isLogin === undefined ? {} : { isLogin }, {
      context: isLogin ? undefined : memberSend(),
    });
  }

  sendSecurityCode(request: SendSecurityCodeRequest): Observable<SendSecurityCodeResponse> {
    const body: SendSecurityCodeRequest = { sendType: request.sendType, operation: request.operation };
    if (request.userName) {
      body.userName = request.userName;
    }
    return this.http.post<SendSecurityCodeResponse>(this.url + 'send-security-code', body, {
      context: memberSend(),
      headers: this.loader("Envoi d'un code de sécurité..."),
    });
  }

  /** The code travels in the body only; the back end expects the bare `securityCode` key in the query. */
  validateOperation(request: ValidateOperationRequest): Observable<void> {
    const body: ValidateOperationRequest = {
      securityCode: request.securityCode,
      operation: request.operation,
      newAmfTel: OPERATIONS_WITH_NEW_TEL.includes(request.operation) ? (request.newAmfTel ?? null) : null,
    };
    if (request.userName) {
      body.userName = request.userName;
    }
    return this.http
      .post(this.url + 'validate-operation?securityCode', body, { context: memberSend(), headers: this.loader('Chargement') })
      .pipe(map(() => undefined));
  }

  updateUserCommunicationTel(): Observable<void> {
    return this.http.get(this.url + 'update-user-tel', { headers: this.loader('Chargement') }).pipe(map(() => undefined));
  }

  desactivateBiometric(): Observable<void> {
    return this.http
      .get(this.url + 'desactivate-biometric', { headers: this.loader('Chargement') })
      .pipe(map(() => undefined));
  }

  private loader(text: string): HttpHeaders {
    return new HttpHeaders({ [REQUEST_FLAGS.loader]: text });
  }
}
