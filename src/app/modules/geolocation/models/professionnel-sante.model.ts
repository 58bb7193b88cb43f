/** One professional or establishment found by the search. */
export interface ProfessionnelSante {
  psIndividuel?: { civilite?: string; nom?: string; prenom?: string; numeroAdeli?: string };
  psEtablissement?: { raisonSociale?: string };
  domaine?: { libelle?: string };
  adresse?: { adresse?: string; numNomVoie?: string; codePostal?: string; ville?: string };
  /**
   * Either number may be absent; the details page offers the maps application only when both are
   * present.
   */
  coordonnees?: { latitude?: number; longitude?: number };
  coordonneeMediatique?: { telephoneFixe?: string; telephonePortable?: string };
  /**
   * The details page shows no distance when this is 0, just as when it is absent.
   */
  distanceFromOrigin?: number;
}

export interface GeolocatePsResponse {
  professionnelsSante?: ProfessionnelSante[];
}
