/** A consent record of the client configuration. */
export interface ClientConsentement {
  numeroConsentement?: number;
  nom?: string;
  libelle?: string;
  codeType?: string;
  valeur?: unknown;
  date?: string;
  creationCompte?: boolean;
  [key: string]: unknown;
}
