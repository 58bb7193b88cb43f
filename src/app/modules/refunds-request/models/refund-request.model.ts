/*
 * Describes the pharmacy refund data at its two stages, form values and request body, and converts
 * the first into the second. The builder does not validate; it expects data the form has already
 * accepted.
 */
import { Beneficiary, BeneficiaryFile } from '@core/models';
import { AttachmentFile } from '@shared/components/file-uploader/attachment-file.model';
import { amountValue } from '@shared/utils/amount-text';

export interface RequestRefundFormValue {
  beneficiary: Beneficiary | null;
  numSecu: string | null;
  date: Date | null;
  /**
   * May be a number or the text as typed; amountValue turns either into a number, or null when
   * empty.
   */
  tva2percent: number | string | null;
  tva10percent: number | string | null;
}

/** What the form hands the page on "Valider". */
export interface RequestRefundFormData {
  form: RequestRefundFormValue;
  globalTTC: number;
  files: AttachmentFile[];
}

export interface RefundRequest {
  beneficiaire: { nom?: string; codeCivilite?: string; prenom?: string; numPers?: number };
  busy: string;
  dateFacture: string;
  numSecu: string;
  cleSecu: string;
  files: BeneficiaryFile[];
  montant10: number | null;
  /**
   * The invoice amount at the 2.10% rate, filled from tva2percent.
   */
  montant210: number | null;
  montantTotal: number;
}

/** The body's `data`, members in the back end's order. */
export function buildRefundRequest(data: RequestRefundFormData, files: BeneficiaryFile[]): RefundRequest {
  const { beneficiary, numSecu, date, tva2percent, tva10percent } = data.form;
  // A null number becomes empty text, so both parts below are empty instead of throwing.
  const nir = numSecu ?? '';
  return {
    beneficiaire: {
      nom: beneficiary?.nom,
      codeCivilite: beneficiary?.codeCivilite,
      prenom: beneficiary?.prenom,
      numPers: beneficiary?.numPers,
    },
    busy: 'Validation en cours...',
    dateFacture: date instanceof Date ? date.toISOString() : '',
    numSecu: nir.substring(0, 13),
    cleSecu: nir.substring(13, 15),
    files,
    montant10: amountValue(tva10percent),
    montant210: amountValue(tva2percent),
    montantTotal: data.globalTTC,
  };
}
