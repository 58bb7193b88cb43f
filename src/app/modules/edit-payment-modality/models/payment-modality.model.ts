import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { BeneficiaryFile, ReferentialItem, Rib } from '@core/models';

export interface EditModalityValues {
  bic?: string;
  codeFrequenceReglement: ReferentialItem | null;
  datePrelevement: ReferentialItem | null;
  iban?: string;
  titulaire: string;
}

/** What a payment-modality form emits; only the manual form has `files`. */
export interface EditModalityData {
  values: EditModalityValues;
  sepa: AttachmentFile[];
  files?: AttachmentFile[];
}

export interface PaymentModalityContract {
  codeModeReglement?: string;
  /** The chosen list items travel whole: the history shows their labels. */
  datePrelevement: ReferentialItem | null;
  frequenceReglement: ReferentialItem | null;
  modePrelevement: false;
  numContrat: string;
  nomOffre?: string;
  rib?: Rib;
}

/** Body (inside `data`) of the contribution act that moves a contract to direct debit. */
export interface PaymentModalityRequest {
  contrat: PaymentModalityContract;
  rib: BeneficiaryFile[];
  sepa: BeneficiaryFile[];
  titulaire: string;
  bic?: string;
  iban?: string;
}
