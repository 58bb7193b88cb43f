/** A consent of the member profile; `consentement.libelle` is HTML. */
export interface Consentement {
  consentement?: {
    nom?: string;
    libelle?: string;
    pageAccueil?: boolean;
    pageProfil?: boolean;
    [key: string]: unknown;
  };
  isAnswered?: boolean;
  [key: string]: unknown;
}
