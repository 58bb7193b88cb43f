import { Beneficiary, BeneficiaryFile } from '@core/models';
import { NumberHelper } from '@shared/services/helper/number.helper';
import { amountValue } from '@shared/utils/amount-text';
import { DomaineRemboursement, InformationComplementaire, TypePrestation } from './domaine-remboursement.model';

/** The values of the wizard's form as the request reads them. */
export interface EtapeSoinValue {
  typeDemande: string;
  domaine: DomaineRemboursement;
  beneficiaire: Beneficiary;
  dateSoins?: Date | '' | null;
  dateEvenement?: Date | '' | null;
  montantFacture?: number | string | null;
}

export interface DemandeRemboursementData {
  beneficiaire: Beneficiary;
  domaine: DomaineRemboursement;
  files: BeneficiaryFile[];
  renseignements: { dateEvenement?: Date | '' | null; dateSoins?: Date | '' | null; montantFacture?: string };
  informationComplementaire?: InformationComplementaire;
  typeDemande: string;
  typePrestation: TypePrestation;
}

/** "12", "12.50", or the empty text for an empty field. */
export function montantText(value: number | string | null | undefined): string {
  const amount = amountValue(value);
  return amount === null ? '' : NumberHelper.formatToStringWithTwoDecimal(amount);
}

/** The type as sent: the documents travel in `files`, not in the slots' working lists. */
export function withoutWorkingFiles(type: TypePrestation): TypePrestation {
  if (!Array.isArray(type.attachments)) {
    return { ...type };
  }
  return { ...type, attachments: type.attachments.map(({ files: _files, ...slot }) => slot) };
}

/** The body's `data`, members in the back end's order; `files` is filled once the upload answered. */
export function buildDemandeRemboursement(form: EtapeSoinValue, type: TypePrestation): DemandeRemboursementData {
  const asked = type.renseignements ?? {};
  const renseignements: DemandeRemboursementData['renseignements'] = {};
  if (asked.dateEvenement) renseignements.dateEvenement = form.dateEvenement;
  if (asked.dateSoins) renseignements.dateSoins = form.dateSoins;
  if (asked.montantPaye) renseignements.montantFacture = montantText(form.montantFacture);
  const data: DemandeRemboursementData = {
    beneficiaire: form.beneficiaire,
    domaine: { ...form.domaine, typesPrestations: (form.domaine?.typesPrestations ?? []).map(withoutWorkingFiles) },
    files: [],
    renseignements,
    informationComplementaire: type.informationComplementaire ? { ...type.informationComplementaire } : undefined,
    typeDemande: form.typeDemande,
    typePrestation: withoutWorkingFiles(type),
  };
  if (!type.informationComplementaire) {
    delete data.informationComplementaire;
  }
  return data;
}
