import { NumberHelper } from '@shared/services/helper/number.helper';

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
  /** With a decimal comma: "12", "12,50". */
  montant: string;
  numContrat?: string;
  prestation: unknown;
}

export interface RefundSimulationResponse {
  total: number;
  montantRC: number;
  montantRO: number;
}

/** The amount as the back end reads it: a decimal comma, two decimals when there are cents (12.5 gives "12,50"). */
export function simulationAmountText(amount: number): string {
  return NumberHelper.formatToStringWithTwoDecimal(amount).replace('.', ',');
}
