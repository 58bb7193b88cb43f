/** A consent offered at account creation, with the member's answer. */
export interface RegisterConsentement {
  nom?: string;
  /** HTML from the client configuration. */
  libelle?: string;
  accepted: boolean;
}
