import { ReferentialItem } from './referential-item.model';

export interface CentreCaissePaire {
  /** A fund code, or "all" for every fund without a pair of its own. */
  codeCaisse: string;
  codesCentre: string[];
}

/** One entry of the main-regime referential. */
export interface GrandRegime extends ReferentialItem {
  code: string;
  libelle: string;
  /** Labels of the social categories the regime applies to; empty means every one. */
  categoriesSociales: string[];
  caisse: { saisieLibre: boolean; caisseDefaut: string; caissesAssociees: string[] };
  centrePaiement: { saisieLibre: boolean; centreCaissePaires: CentreCaissePaire[] };
}
