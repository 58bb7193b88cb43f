import { CouvertureDocument } from './couverture-document.model';

export interface CouvertureDocuments {
  docs: CouvertureDocument[];
  /** Person rank to that person's documents. */
  docsByBeneficiaire?: Record<string, CouvertureDocument[]>;
  /** Guarantee or product code to its documents. */
  docsByProduit?: Record<string, CouvertureDocument[]>;
  fromGed?: boolean;
}
