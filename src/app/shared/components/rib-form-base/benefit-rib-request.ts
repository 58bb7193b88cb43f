import type { ActRequest } from '../../acts/act-kit.service';
import { Beneficiary, BeneficiaryFile, Contract, Rib } from '@core/models';
import type { RibService } from '../../services/rib.service';
import { EditRibBenefitData } from './edit-rib-benefit-data.model';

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

/**
 * The benefit act, for a beneficiary or (home popup) none: the manual form's record has no typed
 * details, so the body leaves them out.
 */
export function buildBenefitRibRequest(
  record: EditRibBenefitData,
  beneficiary: Beneficiary | null,
  files: BeneficiaryFile[],
): BenefitRibRequest {
  const contract = record.values.contract as Contract;
  const terms = contract.modalitePaiementPrestation;
  const request: Partial<BenefitRibRequest> = {};
  if (record.values.IBAN !== undefined) request.iban = record.values.IBAN;
  if (record.values.BIC !== undefined) request.bic = record.values.BIC;
  if (record.values.owner !== undefined) request.titulaire = record.values.owner;
  return {
    ...request,
    contrat: {
      numContrat: contract.numContrat,
      nomOffre: contract.nomOffre,
      rib: terms?.rib,
      codeModeReglement: terms?.codeModeReglement,
      beneficiaire: beneficiary,
      hadRib: terms?.isMissing !== true,
      codeModePaiement: terms?.codeModePaiement,
    },
    rib: files,
    beneficiaire: beneficiary,
    dateEffet: record.dateEffet ?? null,
  };
}

/** The benefit act as the bank-details page and the home popup send it: the documents in one upload, then the post. */
export function benefitRibAct(ribService: RibService, record: EditRibBenefitData, beneficiary: Beneficiary | null): ActRequest {
  return {
    uploads: [record.files],
    post: ([documents]) => ribService.updateRibBenefit(buildBenefitRibRequest(record, beneficiary, documents ?? [])),
  };
}
