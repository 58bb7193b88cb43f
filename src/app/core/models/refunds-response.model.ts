/*
 * Pairs a list of refunds with a separately supplied count.
 */
import { Refund } from './refund.model';

export interface RefundsResponse {
  remboursementCount: number;
  remboursements: Refund[];
}
