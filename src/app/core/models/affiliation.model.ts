/** Labels of a collective contract shown on the company card. */
export interface Affiliation {
  titreOffre?: string;
  titreFormule?: string;
  etablissementsGroupesPopulation?: string;
}
