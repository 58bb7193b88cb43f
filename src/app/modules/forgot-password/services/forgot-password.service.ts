import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { REQUEST_FLAGS } from '@core/models';
import { ForgotPasswordRequest, ResetPasswordRequest } from '../models';
import { memberSend } from '@core/interceptors/member-send';

const LOADER = 'Réinitialisation du mot de passe';

/** The reset link request and the reset itself; answers are not read. */
@Injectable({ providedIn: 'root' })
export class ForgotPasswordService {
  private readonly url = environment.baseUrl.base + '/identity/';

  constructor(private http: HttpClient) {}

  forgotPassword(data: ForgotPasswordRequest): Observable<unknown> {
    // The trailing blank is kept as written; the pipeline puts the server's text on the next line.
    return this.http.post(this.url + 'forgot-password', data, {
      context: memberSend(),
      headers: flags('La demande de réinitialisation du mot de passe a échoué. '),
    });
  }

  resetPassword(request: ResetPasswordRequest): Observable<unknown> {
    return this.http.post(this.url + 'reset-password', request, {
      context: memberSend(),
      headers: flags('La demande de réinitialisation du mot de passe a échoué.'),
    });
  }
}

function flags(errorMessage: string): HttpHeaders {
  return new HttpHeaders({
    [REQUEST_FLAGS.loader]: LOADER,
    [REQUEST_FLAGS.errorMessage]: errorMessage,
    [REQUEST_FLAGS.concatHeader]: 'true',
  });
}
