/** Rules of a termination or removal reason, as the client configures them. */
export interface RadiationOptionConfiguration {
  /** Effective-date rule name when the contract is less than one year old, or "libre". */
  typeDateEffetMoins1An?: string;
  typeDateEffetPlus1An?: string;
  nombreMoisRetroactiviteMoins1An?: number;
  nombreMoisRetroactivitePlus1An?: number;
  saisieDateEffet?: boolean;
  message?: { available?: boolean; required?: boolean };
  commentaire?: string;
  attachments?: unknown;
  [key: string]: unknown;
}

