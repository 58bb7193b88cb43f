/*
 * Turns the member's account changes into HTTP requests to the back end. Most methods build a body
 * and post it at once with flags() supplying the headers and the request context, the flags being
 * the loader text and, where wanted, the error message. The profile update differs: it takes the
 * stored security code first and completes the body from the user's profile. The family situation
 * read is the one GET, and it carries neither flags nor the member-send context.
 */
import { HttpClient, HttpContext, HttpHeaders } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';

import { environment } from '@env/environment';
import {
  ActeGestionResponse,
  ActeGestionViewModel,
  Beneficiary,
  BeneficiaryFile,
  REQUEST_FLAGS,
  ReferentialItem,
  SECURITY_CODE_HEADER,
} from '@core/models';
import { SecurityCodeService } from '@core/services/security-code.service';
import { UserService } from '@core/services/user.service';
import { EditContactInfosMode } from '../models/edit-contact-infos-mode.enum';
import { memberSend } from '@core/interceptors/member-send';

/**
 * Holds the whole set of contact values even though one mode edits only part of it; type decides
 * the path and is also sent in the body.
 */
export interface ContactDetailsUpdate {
  mail?: string;
  telephonePortable?: string;
  telephoneDomicile?: string;
  type: EditContactInfosMode;
}

/**
 * A missing or empty lastname means the name does not change. The person is sent whole, as
 * beneficiaire.
 */
export interface FamilySituationChangeRequest {
  person: Beneficiary;
  situation: ReferentialItem;
  civilite?: string;
  lastname?: string;
  dateEffet: Date | string;
  files: BeneficiaryFile[];
}

/**
 * Only the label is named; the index signature lets through whatever else the answer contains.
 */
export interface CurrentFamilySituation {
  libelleSituationFamiliale?: string;
  [key: string]: unknown;
}

/** The options of a member's account change: its pipeline flags. */
function flags(values: Record<string, string>): { headers: HttpHeaders; context: HttpContext } {
  return { headers: new HttpHeaders(values), context: memberSend() };
}

/** The member-account acts; each call sends one request when subscribed. */
@Injectable({ providedIn: 'root' })
export class AccountService {
  private readonly base = environment.baseUrl.base;

  constructor(
    private http: HttpClient,
    private userService: UserService,
    private securityCode: SecurityCodeService,
  ) {}

  /**
   * The profile is read and the code taken when this method is called, but the request leaves on
   * subscription, once the code has arrived. Call the method again for a new attempt: subscribing
   * twice to one result would send the same code twice.
   */
  updateUserProfile(update: ContactDetailsUpdate, dateEffet?: Date | null): Observable<ActeGestionResponse> {
    const communication = this.userService.user.profile?.communication as Record<string, unknown> | undefined;
    // Keys are added one by one because their order is part of what the spec checks, with
    // adresseMail first.
    const data: Record<string, unknown> = { adresseMail: update.mail };
    // Tests for the key, not for a value: a fax of null is sent as null, while a profile without
    // the key adds nothing. The same holds for telephoneProfessionnel below.
    if (communication && 'fax' in communication) data['fax'] = communication['fax'];
    data['telephoneDomicile'] = update.telephoneDomicile;
    data['telephonePortable'] = update.telephonePortable;
    if (communication && 'telephoneProfessionnel' in communication) {
      data['telephoneProfessionnel'] = communication['telephoneProfessionnel'];
    }
    data['type'] = update.type;
    // Null and undefined both leave the key out of the body.
    if (dateEffet) data['dateEffet'] = dateEffet;
    // Any type other than MAIL goes to the phone form.
    const path = update.type === EditContactInfosMode.MAIL ? '/forms/communication/form-mail' : '/forms/communication/form-tel';
    // The stored code is spent by this request whatever its outcome.
    return from(this.securityCode.take()).pipe(
      switchMap((code) =>
        this.http.post<ActeGestionResponse>(this.base + path, { data } as ActeGestionViewModel<unknown>, {
          context: memberSend(),
          headers: new HttpHeaders({ [REQUEST_FLAGS.loader]: 'Chargement', [SECURITY_CODE_HEADER]: code ?? '' }),
        }),
      ),
    );
  }

  /**
   * Sends the context without flags, so this request has no loader text and no error message of
   * its own.
   */
  checkPassword(oldPassword: string, newPassword: string, confirmPassword: string): Observable<unknown> {
    return this.http.post(this.base + '/identity/check-password', { oldPassword, newPassword, confirmPassword }, { context: memberSend() });
  }

  modifyPassword(oldPassword: string, newPassword: string, confirmPassword: string): Observable<unknown> {
    return this.http.post(
      this.base + '/identity/change-password',
      { oldPassword, newPassword, confirmPassword },
      flags({
        [REQUEST_FLAGS.loader]: 'Mise à jour du mot de passe',
        [REQUEST_FLAGS.errorMessage]: 'La modification du mot de passe a échoué.',
        [REQUEST_FLAGS.concatHeader]: 'true',
      }),
    );
  }

  modifyUsername(oldUsername: string, newUsername: string, confirmUsername: string): Observable<unknown> {
    return this.http.post(
      this.base + '/forms/changementidentifiant/form',
      { oldUsername, newUsername, confirmUsername },
      flags({
        [REQUEST_FLAGS.loader]: "Mise à jour de l'identifiant",
        [REQUEST_FLAGS.errorMessage]: "La modification de l'identifiant a échoué.",
        [REQUEST_FLAGS.concatHeader]: 'true',
      }),
    );
  }

  /**
   * Without a raison the body still carries the key, as an empty text.
   */
  deleteAccount(motif: unknown, raison = ''): Observable<unknown> {
    return this.http.post(
      this.base + '/forms/suppressioncompte/form',
      { data: { motif, raison } },
      flags({ [REQUEST_FLAGS.loader]: 'Suppression du compte', [REQUEST_FLAGS.errorMessage]: "Votre compte n'a pas pu être supprimé." }),
    );
  }

  /**
   * Posts a null body: the request names no device.
   */
  deleteAllDevices(): Observable<unknown> {
    return this.http.post(
      this.base + '/amf/delete-devices',
      null,
      flags({
        [REQUEST_FLAGS.loader]: 'Suppression des appareils',
        [REQUEST_FLAGS.errorMessage]: 'Erreur lors de la suppresion des appareils.',
      }),
    );
  }

  getFamilySituation(numPers: number | string): Observable<CurrentFamilySituation> {
    // numPers is joined to the URL as it is given, with no encoding here.
    return this.http.get<CurrentFamilySituation>(this.base + '/adherent/profil/situation-familiale?numPers=' + numPers);
  }

  changeFamilySituation(request: FamilySituationChangeRequest): Observable<ActeGestionResponse> {
    // When situation is missing, its code and label become undefined, and JSON serialisation then
    // drops both keys.
    const data: Record<string, unknown> = {
      dateEffet: request.dateEffet,
      files: request.files,
      beneficiaire: request.person,
      codeSitFam: request.situation?.code,
      libelleSitFam: request.situation?.libelle,
      nouvelleCivilite: request.civilite,
    };
    // An empty text counts as no new name: '' leaves nouveauNom out, 'DUPONT' adds it.
    if (request.lastname) data['nouveauNom'] = request.lastname;
    return this.http.post<ActeGestionResponse>(
      this.base + '/forms/sitfam/form',
      { data },
      flags({
        [REQUEST_FLAGS.loader]: 'Modification de votre profil',
        [REQUEST_FLAGS.errorMessage]: "Votre profil n'a pas pu être mis à jour.",
      }),
    );
  }

  /**
   * The caller supplies the finished body, formattedData included; nothing is added or checked
   * here.
   */
  updateAddress(body: ActeGestionViewModel<unknown> & { formattedData?: string }): Observable<ActeGestionResponse> {
    return this.http.post<ActeGestionResponse>(
      this.base + '/forms/adresse/form',
      body,
      flags({
        [REQUEST_FLAGS.loader]: 'Mise à jour de votre adresse',
        [REQUEST_FLAGS.errorMessage]: 'Echec de la mise à jour de votre adresse.',
      }),
    );
  }
}
