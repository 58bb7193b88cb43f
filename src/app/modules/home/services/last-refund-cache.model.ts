import { Payment } from '@core/models';

/** The home page's last refund, kept for the contract it was found for. */
export interface LastRefundCache {
  /** The last refund, or an empty list when the period held none. */
  payment?: Payment | [];
  /** Milliseconds since the epoch. */
  lastUpdate?: number;
  numContrat?: string;
}
