import { RefundAct } from '@core/models';

/** What an opener hands to the refund details modal. */
export interface RefundDetailsData {
  details: RefundAct;
  /** First day of care: a Date or a date text. */
  medicalCareStartDate?: Date | string | null;
  /** Day the refund was paid: a Date or a date text. */
  refundDate?: Date | string | null;
}
