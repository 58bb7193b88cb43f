/** One instalment of a contract's contribution schedule. */
export interface ContributionInstalment {
  dateExigibilite?: string;
  montantRegle?: number;
  montantSolde?: number;
}

/** A contract's contribution account; `mode` and `frequence` are added by the contributions tab. */
export interface ContributionAccount {
  echeances?: ContributionInstalment[];
  prochaineEcheance?: ContributionInstalment | null;
  montantsTotaux?: { totalSolde?: number } | null;
  mode?: string;
  frequence?: string;
}
