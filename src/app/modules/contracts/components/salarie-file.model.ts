/** The member's employee record in the company of a collective contract. */
export interface SalarieFile {
  matricule?: string;
  etat?: string;
  dateEntreeEntreprise?: string;
  dateEntreeEtablissementRattachement?: string;
  nomEtablissementRattachement?: string;
  localiteEtablissementRattachement?: string;
  dateSortieEntreprise?: string;
  libelleMotifSortieEntreprise?: string;
}
