/** One entry of the flat referential of the one-form simulator; the tree is given by `parent`. */
export interface SimulatorField {
  id: string;
  parent: string | null;
  isDisplayed?: boolean;
  libelle: string;
  infoLibelle?: string | null;
  prestation?: unknown;
}

export interface RefundSimulationRequest {
  beneficiaire: { dateNaissance?: string; nir?: string; prenom?: string; rang?: number };
  /** As typed, with its decimal comma. */
  montant: string;
  numContrat?: string;
  prestation: unknown;
}

export interface RefundSimulationResponse {
  total: number;
  montantRC: number;
  montantRO: number;
}
