/** One supporting document asked for a claim. */
export interface ClaimDocument {
  libellePiece: string;
  libelleEtatDemandePiece?: string | null;
  dateReceptionPiece?: string | null;
}

/** A claim file as the back end returns it; carried whole to the list and the documents page. */
export interface Claim {
  numeroDossier: string;
  dateSurvenance?: string | null;
  libelleTypeSinistre?: string;
  libelleEtatSinistre?: string;
  pieces?: ClaimDocument[] | null;
  [key: string]: unknown;
}

export interface ClaimSearchRequest {
  numContrat: string;
  /** Months of the period, 0 for exact dates. */
  periode: number;
  startDate?: Date | null;
  endDate?: Date | null;
  minDate?: string | null;
  maxDate?: string | null;
}

export interface ClaimSearchResponse {
  sinistres?: Claim[] | null;
}
