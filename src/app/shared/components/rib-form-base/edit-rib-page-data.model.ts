import { Contract } from '../../models';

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
