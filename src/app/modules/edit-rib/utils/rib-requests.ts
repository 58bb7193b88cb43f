import { EditRibBenefitData } from '../../../shared/components/rib-form-base/edit-rib-benefit-data.model';
import { Beneficiary, BeneficiaryFile, Contract } from '../../../shared/models';
import { BenefitRibRequest } from '../models/benefit-rib-request.model';
import { ContributionRibContract, ContributionRibRequest, EditRibContributionData } from '../models/contribution-rib.model';
import { DIRECT_DEBIT_CODE, paymentModeCode } from './payment-mode';

/** The benefit act: the manual form's record has no typed details, so the body leaves them out. */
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

/** The contract block of a contribution act; code and mode follow the contract of the record. */
export function contributionContract(contract: Contract): ContributionRibContract {
  const terms = contract.modalitePaiementCotisation;
  return {
    numContrat: contract.numContrat,
    nomOffre: contract.nomOffre,
    rib: terms?.rib,
    codeModeReglement: terms?.codeModeReglement,
    modePrelevement: paymentModeCode(contract) === DIRECT_DEBIT_CODE,
  };
}

const isDate = (value: unknown): value is Date => value instanceof Date && !isNaN(value.getTime());

/** The contribution act for a form's record and the upload answers (absent when nothing was attached). */
export function buildContributionRibRequest(
  record: EditRibContributionData,
  uploaded: { sepa?: BeneficiaryFile[]; rib?: BeneficiaryFile[] } = {},
): ContributionRibRequest {
  const values = record.values;
  const contrat = contributionContract(values.contract as Contract);
  const dateEffet = isDate(values.effectiveDate) ? { dateEffet: values.effectiveDate } : {};
  const sepa = uploaded.sepa ? { sepa: uploaded.sepa } : {};
  if (record.type === 'EditRibContributionManuel') {
    return { contrat, ...dateEffet, ...sepa, ...(uploaded.rib ? { rib: uploaded.rib } : {}) };
  }
  return {
    bic: values.bic,
    contrat,
    iban: values.iban,
    titulaire: values.titulaire,
    ...(values.codeFrequenceReglement !== undefined ? { codeFrequenceReglement: values.codeFrequenceReglement } : {}),
    ...(values.datePrelevement !== undefined ? { datePrelevement: values.datePrelevement } : {}),
    ...dateEffet,
    ...sepa,
  };
}
