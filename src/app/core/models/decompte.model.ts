import { RefundAct } from './refund-act.model';

/** One settlement of a payment. */
export interface Decompte {
  identifiant: string;
  nomAssure?: string;
  prenomAssure?: string;
  /** Mutual share. */
  montantRC?: number;
  /** Filled by the refunds module's details request. */
  actes?: RefundAct[];
}
