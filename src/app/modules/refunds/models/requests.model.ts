import { Decompte } from '@core/models';

export interface ThirdPartyDecountRequest {
  startDate: Date;
  endDate: Date;
  /** Months, or "0" for exact dates. */
  periode: string;
  numContrat?: string | null;
}

export interface RefundDetailsRequest {
  startDate: Date;
  endDate: Date;
  identifiant: string;
  numContrat?: string | null;
  /** Memo key only. */
  periode: number | string;
  /** Memo key only: the statement whose acts the caller picks. */
  identifiantDecompte: string;
}

/** What the third-party section emits on each search. */
export interface ThirdPartySearchCriteria {
  period: number | string;
  startDate: Date;
  endDate: Date;
  /** Only the page's own first search sets it. */
  hideLoader?: boolean;
}

/** One statement of a payment as the payments list draws it. */
export interface PaymentOperation extends Decompte {
  identifiantPaiement: string;
  isExtended: boolean;
  [field: string]: unknown;
}

export interface PaymentEntry {
  identifiant: string;
  paymentDate: string;
  operations: PaymentOperation[];
}
