import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '@env/environment';
import { REQUEST_FLAGS } from '@core/models';
import { RegisterFormValue, RegisterRequest } from '../models';
import { memberSend } from '@core/interceptors/member-send';

/** Account creation and the forgotten user name request; both carry the account-creation form's value. */
@Injectable({ providedIn: 'root' })
export class RegisterService {
  private readonly url = environment.baseUrl.base + '/identity/';

  constructor(private http: HttpClient) {}

  register(value: RegisterFormValue): Observable<unknown> {
    return this.http.post(this.url + 'register', this.getRegisterRequestData(value), {
      context: memberSend(),
      headers: flags('Création du compte', 'La création du compte a échoué.'),
    });
  }

  forgotUsername(value: RegisterFormValue): Observable<unknown> {
    return this.http.post(this.url + 'forgot-username', this.getRegisterRequestData(value), {
      context: memberSend(),
      headers: flags('Modification de votre identifiant', "La modification de l'identifiant a échoué."),
    });
  }

  /** Texts go as typed; the identification numbers and the IBAN end only when given. */
  getRegisterRequestData(value: RegisterFormValue): RegisterRequest {
    const body: RegisterRequest = {
      dateNaissance: value.birthdate instanceof Date ? value.birthdate.toISOString() : value.birthdate,
      nom: value.lastName,
      prenom: value.firstName,
      password: value.password,
      confirmPassword: value.confirmPassword,
      email: value.email,
      consentements: value.consentements,
      dematerialization: value.dematerialization,
      CGU: value.CGU,
      codePostal: value.codePostal,
    };
    if (value.nir) {
      body.nir = value.nir;
    }
    if (value.contractNumber) {
      body.numeroContrat = value.contractNumber;
    }
    if (value.iban) {
      body.iban = value.iban;
    }
    // Absent members are left out rather than sent as null.
    for (const key of Object.keys(body) as (keyof RegisterRequest)[]) {
      if (body[key] === undefined) {
        delete body[key];
      }
    }
    return body;
  }
}

function flags(loader: string, errorMessage: string): HttpHeaders {
  return new HttpHeaders({
    [REQUEST_FLAGS.loader]: loader,
    [REQUEST_FLAGS.errorMessage]: errorMessage,
    [REQUEST_FLAGS.concatHeader]: 'true',
  });
}
