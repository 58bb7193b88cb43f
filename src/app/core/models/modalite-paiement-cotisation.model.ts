import { Rib } from './rib.model';

/** Contribution payment terms of a contract. */
export interface ModalitePaiementCotisation {
  /** "3" is direct debit. */
  codeModeReglement?: string;
  libelleModeReglement?: string;
  libelleFrequenceReglement?: string;
  libelleFrequenceAvisEcheance?: string;
  /** Absent when no payer information is held. */
  codeEcheancierPaiement?: string;
  nonAutomatique?: boolean;
  rib?: Rib;
}
