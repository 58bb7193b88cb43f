/*
 * Gives the French title of a history entry from its type code. The pipe accepts a whole record or
 * a bare code, reduces both to the code, and looks it up in DEMARCHE_TITLES. A contact record is
 * the special case, as its title is built from the subject in its data. A code missing from the
 * table is shown as it is, and a value without a string code gives an empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { Demarche } from '@core/models/demarche.model';

/**
 * Keys must match the type codes exactly, including case, hyphens and underscores. Adding an entry
 * is enough to give a new code a title.
 */
export const DEMARCHE_TITLES: Readonly<Record<string, string>> = {
  ABONNEMENT: 'Notification de remboursement par e-mail',
  ADRESSE: 'Modification de votre adresse',
  CARTETP: 'Réédition de votre carte de tiers payant',
  COMMUNICATION: 'Modification de vos coordonnées',
  CONTACT: 'Demande de contact',
  DONNEESRO: 'Changement de régime obligatoire',
  GARANTIES: 'Ajout/Modification de garanties',
  PECHOSPITALIERE: 'Prise en charge hospitalière',
  RIBCOTISATIONS: 'Modification de votre RIB cotisation',
  RIBPRESTATIONS: 'Modification de votre RIB prestation',
  SITFAM: "Modification de la situation familiale d'un bénéficiaire",
  PRESTATIONPHARMACIE: 'Demande de remboursement',
  INSCRIPTIONBENEFICIAIRE: "Inscription d'un bénéficiaire",
  SUPPRESSIONCOMPTE: 'Suppression de compte',
  RADIATIONBENEFICIAIRES: 'Radiation de bénéficiaires',
  'CREATIONCOMPTE-BACKOFFICE': '[BO] Création de compte',
  'MODIFIERCOMPTE-BACKOFFICE': '[BO] Modification de compte',
  'SUPPRIMERCOMPTE-BACKOFFICE': '[BO] Suppression de compte',
  'MODIFIERMOTDEPASSE-BACKOFFICE': '[BO] Modification du mot de passe',
  RECUEILCONSENTEMENT: 'Recueil du consentement',
  DEMATERIALISATION: 'Dématérialisation des courriers',
  CREATEBENEF: 'Création de compte bénéficiaire',
  RESILIATIONCONTRAT: 'Résiliation de contrat',
  'ABONNEMENT-NOTIFICATIONSMOBILE': 'Abonnement aux notifications mobiles',
  'CREATIONCOMPTE-ADHERENT': "Création de compte d'adhérent",
  DEMANDEREMBOURSEMENT: 'Demande de remboursement',
  RADIATIONRENFORT: 'Radiation de renfort',
  IDENTIFIANTOUBLIE: 'Identifiant oublié',
  DECLARATIONSINISTRE: 'Déclaration de sinistre',
  ENVOI_CARTETP: 'Envoi de Carte TP par courriel',
  ENVOI_ATTESTATION: "Envoi d'attestation digitale par courriel",
  'SUPPRESSIONCOMPTE-AUTO': '[PushEvent] Suppression de compte automatique',
  'CREATIONCOMPTE-AUTO': '[PushEvent] Création de compte automatique',
  TELETRANSMISSION: 'Activation de la télétransmission',
  'PURGECOMPTES-BACKOFFICE': '[BO] Purge de comptes',
  RESETPASSWORD: 'Réinitialisation de mot de passe',
  CHANGEPASSWORD: 'Changement de mot de passe',
  MODIFIERUSERNAME: "Modification de l'identifiant",
  SITUATIONCONTRACTUELLE: 'Changement de situation contractuelle',
  AMF_MAIL: 'Authentification à deux facteurs (email)',
  AMF_SMS: 'Authentification à deux facteurs (SMS)',
  DELETE_DEVICE_AMF: 'Suppression des appareils autorisés',
};

/** The title of a history entry: a record, or a bare type code. */
@Pipe({ name: 'demarcheType', standalone: false })
export class DemarcheTypePipe implements PipeTransform {
  transform(value: Demarche | string | null | undefined): string {
    // The null test is needed because typeof null is also "object", and reading type from it would
    // throw.
    const isRecord = typeof value === 'object' && value !== null;
    const code = isRecord ? value.type : value;
    // Covers null, undefined and a record whose type is not a string.
    if (typeof code !== 'string') {
      return '';
    }
    // A bare "CONTACT" has no data to read, so it goes on to the table and gives "Demande de
    // contact".
    if (code === 'CONTACT' && isRecord) {
      // Each step may be absent: no data, no subject or a null subject all end as undefined. With
      // { subject: { text: 'Remboursement' } } the title is "Contact : Remboursement".
      const subject = (value.data?.['subject'] as { text?: unknown } | null | undefined)?.text;
      // A record without a subject text reads like the bare code.
      return typeof subject === 'string' && subject !== '' ? 'Contact : ' + subject : DEMARCHE_TITLES['CONTACT'];
    }
    // The own-property check keeps names inherited from Object.prototype out: "toString" comes
    // back as the text "toString", not as a function.
    return Object.prototype.hasOwnProperty.call(DEMARCHE_TITLES, code) ? DEMARCHE_TITLES[code] : code;
  }
}
