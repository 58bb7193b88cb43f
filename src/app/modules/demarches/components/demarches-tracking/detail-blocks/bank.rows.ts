import { BeneficiaryToLabelPipe } from '@shared/pipes/beneficiary-to-label.pipe';
import { Beneficiary } from '@core/models';
import { DetailRowDescription, RecordData, asText, at, dash, fileNames, text } from './detail-row.model';

const beneficiaryLabel = new BeneficiaryToLabelPipe();

/** "-" when the record has no contract summary. */
const contractLine = (data: RecordData) => {
  const contrat = data['contrat'];
  if (!contrat || typeof contrat !== 'object') return text('-');
  return text(`${asText(contrat.numContrat)} - ${asText(contrat.nomOffre)}`);
};

const notAutomatic = (data: RecordData) => at(data, 'contrat.nonAutomatique') === true;
// A missing flag counts as false; null shows both the typed details and the documents.
const typedDetails = (data: RecordData) => data['useOrdalis'] === true || data['useOrdalis'] === null;
const manual = (data: RecordData) => data['modeGestionManuelEnabled'] === true;

export const BANK_BLOCKS: Record<string, readonly DetailRowDescription[]> = {
  RIBCOTISATIONS: [
    { label: 'Contrat', value: contractLine },
    { label: 'Date prélèvement', when: notAutomatic, value: dash('contrat.datePrelevement.libelle') },
    { label: 'Fréquence de prélèvement', when: notAutomatic, value: dash('contrat.frequenceReglement.libelle') },
    { label: 'Titulaire', when: typedDetails, value: dash('titulaire') },
    { label: 'IBAN', when: typedDetails, value: dash('iban') },
    { label: 'BIC', when: typedDetails, value: dash('bic') },
    { label: 'RIB/IBAN', when: (data) => data['useOrdalis'] !== true, value: fileNames('rib') },
    { label: 'Mandat SEPA', value: fileNames('sepa') },
  ],
  RIBPRESTATIONS: [
    { label: 'Contrat', value: contractLine },
    {
      label: 'Bénéficiaire',
      value: (data) => {
        const beneficiary = data['beneficiaire'];
        return text(
          beneficiary === null || beneficiary === undefined
            ? 'Tous les bénéficiaires'
            : beneficiaryLabel.transform(beneficiary as Beneficiary, 'birthdate'),
        );
      },
    },
    { label: 'Titulaire', when: (data) => !manual(data), value: dash('titulaire') },
    { label: 'IBAN', when: (data) => !manual(data), value: dash('iban') },
    { label: 'BIC', when: (data) => !manual(data), value: dash('bic') },
    { label: 'RIB/IBAN', value: fileNames('rib') },
  ],
};
