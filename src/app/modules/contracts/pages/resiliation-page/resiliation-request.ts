/*
 * Maps the termination form to the body sent to the back end, without side effects: dates become
 * UTC days, the reason keeps three fields and a missing message becomes an empty string. Files
 * pass through unchanged, still grouped by slot.
 */
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { BeneficiaryFile } from '@core/models';
import { DateHelper } from '@shared/services/helper/date.helper';
import { ResiliationFormOutput } from '../../components/resiliation/resiliation.component';

export interface ResiliationRequestData {
  /**
   * The empty tuple type makes the compiler refuse any entry.
   */
  beneficiaires: [];
  dateEffet: Date | null;
  dateEffetMotif: Date | null;
  numContrat?: string;
  /**
   * Grouped by slot when built from the form; the page replaces this with the uploaded files
   * before posting.
   */
  files: (AttachmentFile[] | undefined)[] | BeneficiaryFile[];
  motif: { id?: string; libelle?: string; code?: string };
  message: string;
  typeDateEffet?: string;
}

/** The local day at 00:00 UTC, as the back end reads termination dates. */
export function utcDay(date: Date | null | undefined): Date | null {
  // Formatting first keeps the local calendar day: 14 July at local midnight stays 14 July instead
  // of slipping to the 13th.
  return date ? new Date(DateHelper.formatToYYYMMDD(date) + 'T00:00:00.000Z') : null;
}

export function buildResiliationRequest(output: ResiliationFormOutput, numContrat: string | undefined): ResiliationRequestData {
  const { option, dateEffet, dateEffetMotif, message, typeDateEffet, files } = output.form;
  return {
    beneficiaires: [],
    dateEffet: utcDay(dateEffet),
    dateEffetMotif: utcDay(dateEffetMotif),
    numContrat,
    files,
    motif: { id: option?.id, libelle: option?.libelle, code: option?.code },
    message: message ?? '',
    typeDateEffet,
  };
}
