import { Beneficiary, BeneficiaryFile, Rib } from '../../../shared/models';

/** The contract as the benefit bank-details act names it. */
export interface BenefitRibContract {
  numContrat: string;
  nomOffre?: string;
  rib?: Rib;
  codeModeReglement?: string;
  beneficiaire: Beneficiary | null;
  hadRib: boolean;
  codeModePaiement?: string;
}

/** Body (inside `data`) of the benefit bank-details act; the manual form's act has no typed details. */
export interface BenefitRibRequest {
  iban?: string;
  bic?: string;
  titulaire?: string;
  contrat: BenefitRibContract;
  rib: BeneficiaryFile[];
  beneficiaire: Beneficiary | null;
  /** Written by the JSON writer as an ISO 8601 date-time in UTC. */
  dateEffet: Date | null;
}
