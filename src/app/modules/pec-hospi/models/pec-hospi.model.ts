/** The establishment found by its FINESS number; any member may be missing. */
export interface ProfessionnelSante {
  raisonSociale?: string;
  adresseDetail?: { numVoie?: string; libelleVoie?: string; localite?: string; codePostal?: string };
  communicationPS?: { telephone?: string };
}

/**
 * A null and a missing `professionnelSante` mean the same to PecHospiPage: the number names no
 * establishment.
 */
export interface PsAnswer {
  professionnelSante?: ProfessionnelSante | null;
}

/** Which fields the client makes mandatory. */
export interface PecHospiFormInfos {
  validateFiness: boolean;
  endOfStateDate: boolean;
  nature: boolean;
}

/**
 * Sent even without a lookup: `valid` is then false and the texts are empty, while `numFiness`
 * still carries what was typed.
 */
export interface PecHospiEtablissement {
  adresse: string;
  codePostal: string;
  numFiness: string;
  raisonSociale: string;
  telephone: string;
  valid: boolean;
  ville: string;
}

export interface PecHospiRequest {
  beneficiaire: string;
  beneficiaireNumPers: number;
  chambreParticuliere: boolean;
  dateDebutSejour: Date;
  /**
   * Dropped from the request when empty, like `natureHospi` and `dmt`.
   */
  dateFinSejour?: Date;
  numEntree: string;
  hospitalisation: 'complete' | 'ambulatoire';
  natureHospi?: string;
  pS: PecHospiEtablissement;
  dmt?: string;
}
