import { BeneficiaryFile, Contract, Rib } from '@core/models';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';

export type EditRibContributionType = 'EditRibContributionDirect' | 'EditRibContributionManuel';

export interface EditRibContributionValues {
  contract: Contract | null;
  effectiveDate: Date | null;
  titulaire?: string;
  iban?: string;
  bic?: string;
  /** "5", "10" or "15"; only once the contract moves to direct debit. */
  datePrelevement?: string;
  codeFrequenceReglement?: string;
}

/** What a contribution bank-details form emits for its block to send. */
export interface EditRibContributionData {
  type: EditRibContributionType;
  values: EditRibContributionValues;
  /** The bank-details documents (manual form). */
  files?: AttachmentFile[];
  /** The SEPA mandate; unset until a first file is added. */
  sepa?: AttachmentFile[];
}

export interface ContributionRibContract {
  numContrat: string;
  nomOffre?: string;
  rib?: Rib;
  codeModeReglement?: string | number;
  modePrelevement: boolean;
}

/** Body (inside `data`) of the contribution bank-details act; conditional members are left out, never sent empty. */
export interface ContributionRibRequest {
  bic?: string;
  contrat: ContributionRibContract;
  iban?: string;
  titulaire?: string;
  codeFrequenceReglement?: string;
  datePrelevement?: string;
  dateEffet?: Date;
  sepa?: BeneficiaryFile[];
  rib?: BeneficiaryFile[];
}
