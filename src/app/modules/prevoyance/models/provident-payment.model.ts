/** One settlement line of a provident payment. */
export interface ProvidentDecount {
  /** Code of the referential `types-sinistre`. */
  typeSinistre: string;
  montantRetenu: number;
}

/** A provident payment (allowance) as the back end lists it. */
export interface ProvidentPayment {
  datePaiement: string | Date;
  nomDestinataire: string;
  montantPaiement: number;
  decomptes?: ProvidentDecount[] | null;
}

export interface ProvidentPaymentSearchRequest {
  numContrat: string;
  startDate?: Date | null;
  endDate?: Date | null;
  rechercheAvancee: boolean;
  anneeSinistre?: string | null;
  typeSinistre?: string | null;
}
