/** Postal address as the back end sends it. */
export interface Adresse {
  pointRemiseCourrier?: string;
  numVoie?: string;
  libelleCourtBtq?: string;
  libelleCourtNatureVoie?: string;
  libelleVoie?: string;
  complementGeographique?: string;
  mentionParticuliere?: string;
  lieuDit?: string;
  codePostal?: string;
  localite?: string;
  codeCedex?: string;
  bureauCedex?: string;
  [key: string]: unknown;
}
