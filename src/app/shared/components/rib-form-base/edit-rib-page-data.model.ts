import { Contract, Rib } from '@core/models';

/** What a bank-details host says when the member has no valid contract. */
export const NO_ACTIVE_CONTRACT = "Vous n'avez aucun contrat actif";

/** The failure a host hands over in place of the contract list. */
export interface EditRibPageDataError {
  error: unknown;
}

/** What a bank-details host hands to its form: the loading record first, then the contracts. */
export interface EditRibPageData {
  loading: boolean;
  /** The valid contracts, or the failure of their loading. */
  contracts?: Contract[] | EditRibPageDataError;
  selectedContract?: Contract;
}

/** The home popup's name for the same record. */
export type RibFormData = EditRibPageData;

/** The chosen beneficiary's bank-details query: loading, then its answer (`rib` when he has his own). */
export interface BeneficiaryRibState {
  loading: boolean;
  data?: { rib?: Rib } | null;
}
