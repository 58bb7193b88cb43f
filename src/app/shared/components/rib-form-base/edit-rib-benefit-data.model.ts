import { Contract } from '@core/models';
import { AttachmentFile } from '../file-uploader/attachment-file.model';

/** The form's value at submission; the manual form has `contract` and `effectiveDate` only. */
export interface EditRibBenefitValues {
  contract: Contract | null;
  effectiveDate: Date | null;
  beneficiary?: string;
  owner?: string;
  IBAN?: string;
  BIC?: string;
}

/** What a benefit bank-details form emits for its host to send. */
export interface EditRibBenefitData {
  values: EditRibBenefitValues;
  files: AttachmentFile[];
  /** Present only when the client offers an effective date. */
  dateEffet?: Date | null;
}

/** The home popup's name for the same record. */
export type RibFormSubmission = EditRibBenefitData;
