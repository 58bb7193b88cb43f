import { RefundAct } from '@core/models';

/** One settlement that the insurer paid directly to a health professional. */
export interface ThirdPartyDecount {
  datePaiement?: string;
  libelleTiers?: string;
  montantRC?: number;
  prenomAssure?: string;
  nomAssure?: string;
  numeroContratIndividuel?: string;
  identifiants?: string[];
  /** Sent with the statement by some back ends; then no acts request is needed. */
  actesTiers?: RefundAct[];
  /** Open row in the list; never sent by the server. */
  isExtended?: boolean;
}

export interface ThirdPartyDecountsResponse {
  decomptes: ThirdPartyDecount[];
}

export interface ThirdPartyActsResponse {
  actes: RefundAct[];
}

/** The acts of one statement of a payment. */
export interface DecountActs {
  identifiant: string;
  actes: RefundAct[];
}
