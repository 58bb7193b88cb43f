/*
 * Shapes the body posted for a removal: the act's data, with both dates already turned into text,
 * beside a fixed mode.
 */
import { Beneficiary, BeneficiaryFile, RadiationOption } from '@core/models';

export interface RemoveBeneficiaryData {
  beneficiaires: Beneficiary[];
  dateEffet: string;
  dateEffetMotif: string;
  files: BeneficiaryFile[];
  message?: string;
  motif: RadiationOption;
  numContrat?: string;
}

export interface RemoveBeneficiaryRequest {
  data: RemoveBeneficiaryData;
  mode: 'radiationbeneficiaires';
}
