import { Contract } from './contract.model';

/** Answer of the contracts list. */
export interface ContractsResponse {
  contrats: Contract[];
}
