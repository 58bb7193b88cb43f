/*
 * Turns a contribution form's record and its upload answers into the request for the act. The
 * record's type picks between a manual request, which carries files, and a direct one, which
 * carries the typed bank details; both share the contract block and the optional date.
 */
import { BeneficiaryFile, Contract } from '@core/models';
import { ContributionRibContract, ContributionRibRequest, EditRibContributionData } from '../models/contribution-rib.model';
import { DIRECT_DEBIT_CODE, paymentModeCode } from './payment-mode';

/** The contract block of a contribution act; code and mode follow the contract of the record. */
export function contributionContract(contract: Contract): ContributionRibContract {
  // A contract without payment terms gives an undefined rib and code, and modePrelevement false. A
  // code of 3 sent as a number still gives true, because paymentModeCode makes it '3' first.
  const terms = contract.modalitePaiementCotisation;
  return {
    numContrat: contract.numContrat,
    nomOffre: contract.nomOffre,
    rib: terms?.rib,
    codeModeReglement: terms?.codeModeReglement,
    modePrelevement: paymentModeCode(contract) === DIRECT_DEBIT_CODE,
  };
}

/**
 * An invalid Date is still an instance of Date; only its NaN time tells it apart.
 */
const isDate = (value: unknown): value is Date => value instanceof Date && !isNaN(value.getTime());

/** The contribution act for a form's record and the upload answers (absent when nothing was attached). */
export function buildContributionRibRequest(
  record: EditRibContributionData,
  uploaded: { sepa?: BeneficiaryFile[]; rib?: BeneficiaryFile[] } = {},
): ContributionRibRequest {
  const values = record.values;
  const contrat = contributionContract(values.contract as Contract);
  // Spreading an empty object leaves the key out altogether, where a plain assignment would add it
  // as undefined.
  const dateEffet = isDate(values.effectiveDate) ? { dateEffet: values.effectiveDate } : {};
  const sepa = uploaded.sepa ? { sepa: uploaded.sepa } : {};
  // Typed bank details never go with a manual act, and the uploaded rib goes only with it.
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
