import { Rib } from './rib.model';

/** Benefit payment terms of a contract. */
export interface ModalitePaiementPrestation {
  codeModeReglement?: string;
  codeModePaiement?: string;
  /** No bank details are known for benefits. */
  isMissing?: boolean;
  rib?: Rib;
}
