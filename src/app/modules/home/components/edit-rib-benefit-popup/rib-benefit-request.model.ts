import { BeneficiaryFile, Rib } from '../../../../shared/models';

/** The contract as the benefit bank-details act names it. */
export interface RibBenefitContract {
  numContrat: string;
  nomOffre?: string;
  rib?: Rib;
  codeModeReglement?: string;
  beneficiaire: null;
  hadRib: boolean;
  codeModePaiement?: string;
}

/** Body (inside `data`) of the benefit bank-details act. */
export interface RibBenefitRequest {
  iban?: string;
  bic?: string;
  titulaire?: string;
  contrat: RibBenefitContract;
  rib: BeneficiaryFile[];
  beneficiaire: null;
  /** Written by the JSON writer as an ISO 8601 date-time in UTC. */
  dateEffet: Date | null;
}
