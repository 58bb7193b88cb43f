/** One care act of a settlement, a refund or a third-party settlement. */
export interface RefundAct {
  libelleActe?: string;
  dateDebutSoins?: string;
  dateFinSoins?: string;
  dateArrivee?: string;
  montantDepense?: number;
  montantRO?: number;
  montantRC?: number;
  prixUnitaire?: number;
  quantite?: number;
}
