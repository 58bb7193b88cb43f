/** The `data` of the certificate sending request; members in the order the back end expects. */
export interface EnvoiAttestationData {
  categorieDomaine?: string;
  numContrat?: string;
  rangNaissance?: number;
  courriel: string;
  message: string;
  dateNaissance: string;
}
