import { RefundAct } from './refund-act.model';

/** A refund by care date (second-generation refunds). */
export interface Refund {
  identifiant: string;
  dateArrivee: string;
  nomAssure?: string;
  prenomAssure?: string;
  montantRC?: number;
  /** Paid to a health professional rather than to the member. */
  estTiers?: boolean;
  libelleTiers?: string;
  actes?: RefundAct[];
}
