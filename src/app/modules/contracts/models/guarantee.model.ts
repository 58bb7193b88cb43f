import { Adresse, Communication, Contract, User } from '@core/models';

/** The fields of an address block; the request carries the profile's whole record. */
export interface GuaranteeAdresseData {
  codePostal?: string;
  complementGeographique?: string;
  libelleCourtBtq?: string;
  libelleCourtNatureVoie?: string;
  libelleVoie?: string;
  lieuDit?: string;
  localite?: string;
  numVoie?: string;
  pointRemiseCourrier?: string;
}

/** A stored file's record. */
export interface GuaranteeFileResponse {
  author?: string;
  creationDate?: string;
  editionDate?: string;
  fileName?: string;
  id?: string;
  subType?: string;
  type?: string;
}

/** The guarantee-change act's body; absent members are left out. */
export interface GuaranteeRequest {
  adresse?: GuaranteeAdresseData | Adresse;
  civilite?: string;
  communication?: Communication;
  dateNaissance?: string;
  dateEffet?: string;
  email?: string;
  files?: GuaranteeFileResponse[];
  message?: string;
  motif?: string;
  numContrat?: string;
  telephone?: string;
  nom?: string;
  prenom?: string;
}

/** The additional-cover option's rules for the effective date. */
export interface RenfortOption {
  cadrageDateEffet?: string;
  hasChoixCalendrier?: boolean;
  dateEffetCurseur?: number;
  jourMoisCadrage?: number;
  hasCadrageJourDateEffet?: boolean;
  dateEffetRetroactivite?: number | string;
  dateEffetRetroactiviteContrat?: number | string;
  useOrdalis?: boolean;
}

/** The first telephone set, mobile first; the work one as held when none is. */
export function guaranteeTelephone(user: User | null | undefined): string | undefined {
  const communication = user?.profile?.communication;
  return (
    [communication?.telephonePortable, communication?.telephoneDomicile, communication?.telephoneProfessionnel].find((t) => !!t) ??
    communication?.telephoneProfessionnel
  );
}

export function buildGuaranteeRequest(
  user: User | null | undefined,
  contract: Contract | null | undefined,
  form: { dateEffet?: Date | null; motif?: string | null; message?: string | null },
): GuaranteeRequest {
  const profile = user?.profile;
  return {
    adresse: profile?.adresse,
    civilite: profile?.codeCivilite,
    communication: profile?.communication,
    dateNaissance: profile?.dateNaissance,
    dateEffet: form.dateEffet instanceof Date ? form.dateEffet.toJSON() : undefined,
    email: profile?.communication?.adresseMail,
    message: form.message ?? '',
    motif: form.motif ?? '',
    numContrat: contract?.numContrat,
    telephone: guaranteeTelephone(user),
    nom: profile?.nom?.toUpperCase(),
    prenom: profile?.prenom?.toUpperCase(),
  };
}
