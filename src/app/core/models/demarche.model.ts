import { BeneficiaryFile } from './beneficiary-file.model';

/** One record of the procedures history. */
export interface Demarche {
  type: string;
  creationDate: string;
  isUser?: boolean;
  data?: { files?: BeneficiaryFile[]; [key: string]: unknown };
}
